import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { NO_INTERNET, SERVER_ERROR, TIME_OUT } from '../../core/services/config/exception';
import { BaseResponse } from '../../core/services/config/response';
import { AppBox, type BoxBackend } from '../../core/services/local_database/box';
import { HiveStorage } from '../../core/services/local_database/hive_storage';
import type { FileKeeper } from '../../core/services/third_party_services/file_keeper/file_keeper';
import { MemoryFileKeeper } from '../../core/services/third_party_services/file_keeper/memory_file_keeper';
import { fakeFile } from '../../core/services/third_party_services/pickers/fake_picker';
import type { PickedFile } from '../../core/services/third_party_services/pickers/picked_file';
import { BoxTokenVault } from '../../core/services/third_party_services/secure_storage/token_vault';
import { cell } from '../../core/state/notifier';
import { CurrentState } from '../../core/utils/enums';
import { Profile } from '../../domain/models/profile';
import type { ReportAbuseModel } from '../../domain/models/report_abuse_model';
import { UploadFileResponse } from '../../domain/models/upload_file_response';
import type { CaseRepo } from '../../domain/repositories/case_repo';
import { UserRepositoryImpl } from '../auth/data/user_repository_impl';
import { CaseNotifier, type ReportOutcome } from './notifier/case_notifier';
import { QueuedReportSender, signedInUserOf } from './notifier/queued_report_sender';
import { ReportEvidence } from './notifier/report_evidence';
import { aReport, takeToasts } from './test_support';

/**
 * Reliability of filing reports: random sequences of filing online and
 * offline, failing uploads and submissions, restarts, re-sends, sign-outs and
 * sign-ins of two users, starting from a queue left by an older build, with
 * the app killed between any two writes of its storage (the writes stop
 * reaching the disk, or start failing) and started again. After each
 * sequence every report the user was told about has been accepted under its
 * user, with all its evidence, or is still queued under its user with exactly
 * the evidence not uploaded yet; a report is accepted twice only where a kill
 * fell between its acceptance and its removal from the queue.
 */

type Fault = 'ok' | 'noReply' | 'refuse' | 'timeout';
type User = 'amina' | 'kofi';

/** Where a start of the app is cut short: after `after` more writes, its writes stop reaching the disk or start failing. */
interface Kill {
  after: number;
  mode: 'stop' | 'fail';
}

/** The phone's storage, which outlives the app's process. */
class Disk {
  readonly box: Record<string, string> = {};
  readonly files = new MemoryFileKeeper();
}

/**
 * The sign-in state (user, token, start-up state) is written by the sign-in
 * and sign-out themselves, not by the queue; it is written here as one step,
 * so that a kill cuts the queue's writes, never a sign-in in half.
 */
const SIGN_IN_KEYS = new Set(['user', 'token', 'current_state']);

/**
 * One run of the app. Once it is killed ("stop") nothing it does reaches the
 * disk or the service; a failing disk ("fail") refuses every write from then
 * on, and the app is started again after the step that is running.
 */
class ProcessBackend implements BoxBackend {
  dead = false;
  failing = false;
  private left: number | undefined;
  constructor(
    private readonly disk: Disk,
    private readonly kill: Kill | undefined,
  ) {
    this.left = kill?.after;
  }
  async loadAll(): Promise<Record<string, string>> {
    return { ...this.disk.box };
  }
  private reaches(key: string): boolean {
    if (!this.dead && !this.failing && this.left !== undefined && !SIGN_IN_KEYS.has(key) && this.left-- <= 0) {
      if (this.kill?.mode === 'stop') this.dead = true;
      else this.failing = true;
    }
    if (this.failing) throw new Error('The disk refused the write');
    return !this.dead;
  }
  async write(key: string, raw: string): Promise<void> {
    if (this.reaches(key)) this.disk.box[key] = raw;
  }
  async remove(key: string): Promise<void> {
    if (this.reaches(key)) delete this.disk.box[key];
  }
}

/** The details of the reports queued on the disk, in the one entry or in the older build's entries. */
function queuedOnDisk(disk: Disk): string[] {
  const details = (list: unknown): string[] =>
    Array.isArray(list) ? list.map((e) => String((e?.report ?? e)?.details ?? '')) : [];
  if (disk.box.queued_reports !== undefined) return details(JSON.parse(disk.box.queued_reports));
  if (disk.box.key1 !== undefined) return details(JSON.parse(JSON.parse(disk.box.key1)));
  return [];
}

class ProcessKeeper implements FileKeeper {
  constructor(
    private readonly files: MemoryFileKeeper,
    private readonly backend: ProcessBackend,
  ) {}
  async keep(file: PickedFile): Promise<string> {
    if (this.backend.dead) return `mem:dead/${file.name}`;
    return this.files.keep(file);
  }
  open(path: string) {
    return this.files.open(path);
  }
  async discard(path: string): Promise<void> {
    if (!this.backend.dead) await this.files.discard(path);
  }
  owns(path: string): boolean {
    return this.files.owns(path);
  }
}

/** The service: accepted reports and stored uploads. */
class Service {
  readonly accepted: Array<{ user: string; details: string; srcs: string[] }> = [];
  readonly stored = new Map<string, string>();
  private n = 0;
  nextSrc(): string {
    this.n += 1;
    return `https://files.test/${this.n}`;
  }
}

interface Filed {
  details: string;
  owner: User;
  evidence: string[];
  /**
   * What the user was told: queued or sent ("told"), refused and kept in the
   * form ("refused"), or nothing sure: the app died or the report could not be
   * kept ("unsure").
   */
  outcome: 'told' | 'refused' | 'unsure';
}

class World {
  readonly disk = new Disk();
  readonly service = new Service();
  readonly filed: Filed[] = [];
  /** Reports the service accepted that were still queued on the disk at a start: each may be sent once more. */
  readonly mayRepeat = new Map<string, number>();
  online = true;
  private faultAt = 0;
  /** Runs once, at the next request of the re-send, before it is answered. */
  interrupt?: () => Promise<void>;
  app!: Awaited<ReturnType<World['boot']>>;

  constructor(
    private readonly faults: readonly Fault[],
    private readonly kills: readonly Kill[] = [],
  ) {}

  private boots = 0;

  /** A queue left by an older build: three entries, the reports of `owner`, each with `files` kept evidence files. */
  async olderQueue(owner: User, files: readonly number[]): Promise<void> {
    const reports: unknown[] = [];
    const entries: Array<string | null> = [];
    for (const [i, n] of files.entries()) {
      const details = `older-${i + 1}`;
      const evidence = Array.from({ length: n }, (_, j) => `${details}-file-${j + 1}`);
      reports.push(aReport(details).toJson());
      for (const e of evidence) entries.push(await this.disk.files.keep(fakeFile(`${e}.jpg`, 'image/jpeg', e)));
      entries.push(null);
      this.filed.push({ details, owner, evidence, outcome: 'told' });
    }
    this.disk.box.key1 = JSON.stringify(JSON.stringify(reports));
    this.disk.box.queued_report_files = JSON.stringify(entries);
    this.disk.box.queued_report_owners = JSON.stringify(files.map(() => owner));
  }

  /** A new start reads the disk: accepted reports still queued there may go out once more. */
  private noteStart(): void {
    const queued = new Set(queuedOnDisk(this.disk));
    for (const details of new Set(this.service.accepted.map((r) => r.details))) {
      if (queued.has(details)) this.mayRepeat.set(details, (this.mayRepeat.get(details) ?? 0) + 1);
    }
  }

  private nextFault(): Fault {
    const f = this.faults[this.faultAt % this.faults.length];
    this.faultAt += 1;
    return f;
  }

  async boot(kill: Kill | undefined = this.kills[this.boots++]) {
    this.noteStart();
    const backend = new ProcessBackend(this.disk, kill);
    const box = await AppBox.open('appBox', backend);
    const storage = new HiveStorage(box);
    const vault = new BoxTokenVault(box);
    const currentUser = cell(new UserRepositoryImpl(storage, vault).getProfile());
    const store = new UserRepositoryImpl(storage, vault, currentUser);
    const keeper = new ProcessKeeper(this.disk.files, backend);
    let inResend = false;

    const request = async <T,>(
      answer: (fault: Fault, user: string | undefined) => T | Promise<T>,
      failed: (f: Fault) => T,
    ): Promise<T> => {
      // The request carries the token stored when it is made (the interceptor reads it then).
      const token = store.getToken();
      if (inResend && this.interrupt) {
        const run = this.interrupt;
        this.interrupt = undefined;
        await run();
      }
      await Promise.resolve();
      if (backend.dead || !this.online) return failed('noReply');
      const fault = this.nextFault();
      if (fault !== 'ok') return failed(fault);
      return answer(fault, token.startsWith('token-') ? token.slice('token-'.length) : undefined);
    };

    const unused = () => Promise.reject(new Error('not used here'));
    const repo: CaseRepo = {
      getAllCases: unused,
      getChart: unused,
      getCaseCountry: unused,
      getCasesReportTrails: unused,
      reportAbuse: (report: ReportAbuseModel) =>
        request<BaseResponse<unknown>>(
          (_f, user) => {
            if (!user) return new BaseResponse({ statusCode: 401, message: 'Unauthorized, please login' });
            const srcs = (report.files ?? []).map((f) => f.src ?? '');
            this.service.accepted.push({ user, details: report.details ?? '', srcs });
            return new BaseResponse({ statusCode: 201, message: 'Case reported successfully', data: { case_id: 'KV1' } });
          },
          (f) =>
            f === 'refuse'
              ? new BaseResponse({ statusCode: 500, message: 'Server error' })
              : new BaseResponse({ statusCode: f === 'timeout' ? undefined : 99, message: f === 'timeout' ? TIME_OUT : NO_INTERNET }),
        ),
    };
    const uploader = {
      uploadFile: (file: PickedFile) =>
        request<UploadFileResponse>(
          async (_f, user) => {
            if (!user) return new UploadFileResponse({ statusCode: 401, message: 'Unauthorized' });
            const src = this.service.nextSrc();
            this.service.stored.set(src, await (await file.read()).text());
            return new UploadFileResponse({ statusCode: 201, data: src, type: 'image/jpeg' });
          },
          (f) => new UploadFileResponse({ statusCode: f === 'refuse' ? 413 : undefined, message: f === 'timeout' ? TIME_OUT : SERVER_ERROR }),
        ),
    };
    const connectivity = { isOnline: async () => !backend.dead && this.online };
    const notifier = new CaseNotifier({ repo, uploader, store, keeper, connectivity, currentUser });
    const sender = new QueuedReportSender({
      notifier,
      keeper,
      signedInUser: signedInUserOf(store, currentUser),
    });
    return {
      box,
      backend,
      store,
      currentUser,
      notifier,
      async resend() {
        inResend = true;
        try {
          await sender.sendQueuedReport();
        } finally {
          inResend = false;
        }
      },
    };
  }

  async restart(): Promise<void> {
    const old = this.app;
    await old.box.flush();
    old.backend.dead = true;
    this.app = await this.boot();
  }

  /** After a kill the app is started again. */
  async afterKill(): Promise<void> {
    if (this.app.backend.dead || this.app.backend.failing) await this.restart();
  }

  private setUser(profile: Profile, token: string, state: CurrentState): void {
    const { store, currentUser } = this.app;
    const unsaved = () => undefined;
    currentUser.setState(profile, true);
    store.saveProfile(profile).catch(unsaved);
    store.saveToken(token).catch(unsaved);
    store.saveCurrentState(state).catch(unsaved);
  }

  signIn(user: User): void {
    this.setUser(new Profile({ id: user }), `token-${user}`, CurrentState.loggedIn);
  }

  signOut(): void {
    this.setUser(Profile.empty(), '', CurrentState.onboarded);
  }

  signedIn(): User | undefined {
    const id = this.app.currentUser.getState().id;
    return this.app.store.getToken() !== '' && (id === 'amina' || id === 'kofi') ? id : undefined;
  }

  /** The form: picks the files (uploaded at once when online) and submits. */
  async file(files: number, onlineWhilePicking: boolean): Promise<void> {
    const owner = this.signedIn();
    if (!owner) return;
    const details = `report-${this.filed.length + 1}`;
    const evidence = Array.from({ length: files }, (_, i) => `${details}-file-${i + 1}`);
    const filed: Filed = { details, owner, evidence, outcome: 'unsure' };
    this.filed.push(filed);
    const app = this.app;
    const form = new ReportEvidence(app.notifier);
    const online = this.online;
    this.online = onlineWhilePicking && online;
    form.picked.setState(evidence.map((e) => fakeFile(`${e}.jpg`, 'image/jpeg', e)), true);
    await form.uploadNew();
    this.online = online;
    let outcome: ReportOutcome;
    try {
      outcome = await form.submit((refs) => aReport(details, refs));
    } catch {
      // "Your report could not be kept on this phone": it is still in the form.
      return;
    }
    if (outcome.kind === 'refused') filed.outcome = 'refused';
    else if (!app.backend.dead) filed.outcome = 'told';
  }
}

type Action =
  | { kind: 'file'; files: number; onlineWhilePicking: boolean }
  | { kind: 'network'; online: boolean }
  | { kind: 'restart' }
  | { kind: 'resend' }
  | { kind: 'resendInterrupted'; by: 'restart' | 'signOut' | 'signInOther' | 'fileOffline' }
  | { kind: 'signOut' }
  | { kind: 'signIn'; user: User };

const action: fc.Arbitrary<Action> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('file' as const), files: fc.integer({ min: 0, max: 3 }), onlineWhilePicking: fc.boolean() }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('network' as const), online: fc.boolean() }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'restart' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'resend' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('resendInterrupted' as const),
      by: fc.constantFrom('restart' as const, 'signOut' as const, 'signInOther' as const, 'fileOffline' as const),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'signOut' as const }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('signIn' as const), user: fc.constantFrom<User>('amina', 'kofi') }) },
);

async function play(world: World, a: Action): Promise<void> {
  switch (a.kind) {
    case 'file':
      return world.file(a.files, a.onlineWhilePicking);
    case 'network':
      world.online = a.online;
      return;
    case 'restart':
      return world.restart();
    case 'resend':
      return world.app.resend();
    case 'resendInterrupted': {
      const app = world.app;
      world.interrupt = async () => {
        if (a.by === 'restart') await world.restart();
        else if (a.by === 'signOut') world.signOut();
        else if (a.by === 'signInOther') world.signIn(world.signedIn() === 'amina' ? 'kofi' : 'amina');
        else {
          const online = world.online;
          world.online = false;
          await world.file(1, false);
          world.online = online;
        }
      };
      await app.resend();
      world.interrupt = undefined;
      return;
    }
    case 'signOut':
      return world.signOut();
    case 'signIn':
      return world.signIn(a.user);
  }
}

async function check(world: World): Promise<void> {
  await world.app.box.flush();
  // What the next start would find.
  const disk = await world.boot(undefined);
  const queue = disk.notifier.queue.entries();
  for (const f of world.filed) {
    const accepted = world.service.accepted.filter((r) => r.details === f.details);
    const queued = queue.filter((e) => e.report.details === f.details);
    const copies = accepted.length + queued.length;
    const most = 1 + (world.mayRepeat.get(f.details) ?? 0);
    if (f.outcome === 'refused') expect(copies, `${f.details} stays in the form`).toBe(0);
    else expect(copies, `${f.details} filed`).toBeLessThanOrEqual(most);
    if (f.outcome === 'told') expect(copies, `${f.details} not lost`).toBeGreaterThanOrEqual(1);
    for (const r of accepted) {
      expect(r.user, `${f.details} filed under its owner`).toBe(f.owner);
      expect(r.srcs.map((s) => world.service.stored.get(s)).sort()).toEqual([...f.evidence].sort());
    }
    for (const e of queued) {
      expect(e.owner, `${f.details} queued under its owner`).toBe(f.owner);
      const uploadedEvidence = (e.report.files ?? []).map((x) => world.service.stored.get(x.src ?? ''));
      const keptEvidence: string[] = [];
      for (const path of e.files) {
        const file = await world.disk.files.open(path);
        expect(file, `${f.details}: kept ${path}`).toBeDefined();
        keptEvidence.push(await (await file!.read()).text());
      }
      expect([...uploadedEvidence, ...keptEvidence].sort()).toEqual([...f.evidence].sort());
    }
  }
}

const kill: fc.Arbitrary<Kill> = fc.record({ after: fc.nat({ max: 14 }), mode: fc.constantFrom<Kill['mode']>('stop', 'fail') });

describe('filing reports through failures, kills, restarts and sign-outs', () => {
  it('never loses a report or its evidence, never files one under another user, and repeats one only after a kill', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.constantFrom<Fault>('ok', 'ok', 'ok', 'noReply', 'refuse', 'timeout'), { minLength: 1, maxLength: 12 }),
        fc.constantFrom<User>('amina', 'kofi'),
        fc.array(fc.integer({ min: 0, max: 2 }), { maxLength: 2 }),
        fc.array(kill, { maxLength: 3 }),
        fc.array(action, { minLength: 1, maxLength: 14 }),
        async (faults, firstUser, older, kills, actions) => {
          const world = new World(faults, kills);
          await world.olderQueue(firstUser, older);
          world.app = await world.boot();
          world.signIn(firstUser);
          for (const a of actions) {
            await play(world, a);
            await world.afterKill();
          }
          // Finally both users come back online and the queue drains as far as the faults let it.
          world.online = true;
          await check(world);
          takeToasts();
        },
      ),
      { numRuns: 1000 },
    );
  }, 120_000);
});
