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
import { MemoryCrashRecorder } from '../../core/services/third_party_services/crash/crash_recorder';
import { BoxTokenVault, DeviceTokenVault, type SecureStore } from '../../core/services/third_party_services/secure_storage/token_vault';
import { cell } from '../../core/state/notifier';
import { CurrentState } from '../../core/utils/enums';
import { Profile } from '../../domain/models/profile';
import type { ReportAbuseModel } from '../../domain/models/report_abuse_model';
import { UploadFileResponse } from '../../domain/models/upload_file_response';
import type { CaseRepo } from '../../domain/repositories/case_repo';
import { UserRepositoryImpl } from '../auth/data/user_repository_impl';
import { LoginNotifier } from '../auth/notifier/login_notifier';
import { ProfileNotifier } from '../profile/notifier/profile_notifier';
import { CaseNotifier, type ReportOutcome } from './notifier/case_notifier';
import { QueuedReportSender, signedInUserOf } from './notifier/queued_report_sender';
import { ReportEvidence } from './notifier/report_evidence';
import { aReport, takeToasts } from './test_support';

/**
 * Reliability of filing reports: random sequences of filing online and
 * offline, failing uploads and submissions, restarts, re-sends, sign-outs and
 * sign-ins of two users, starting from a queue (and a sign-in) left by an
 * older build, with the app killed between any two writes of its storage —
 * the sign-in's and sign-out's, the filing's, the queue's move and the
 * re-send's — and started again. Both storage layouts: a browser's, where the
 * token is one more write in the box's ordered chain, and a device's, where
 * the token lives in the secure store, whose writes land apart from the box's
 * (one under way when the app dies may land or not). After each sequence
 * every report the user was told about has been accepted under its user,
 * with all its evidence but for files the service refused, or is still
 * queued under its user with exactly the evidence not uploaded yet; no report is ever accepted under another user;
 * a report is accepted twice only where a kill fell between its acceptance
 * and its removal from the queue.
 */

type Fault = 'ok' | 'noReply' | 'refuse' | 'timeout';
type User = 'amina' | 'kofi';

type Layout = 'browser' | 'device';

/**
 * Where a start of the app is cut short: after `after` more writes (box or
 * secure store), its writes stop reaching the disk or start failing. A write
 * of the secure store under way when the app dies lands when `secureLands`.
 */
interface Kill {
  after: number;
  mode: 'stop' | 'fail';
  secureLands: boolean;
}

/** The phone's storage, which outlives the app's process. */
class Disk {
  readonly box: Record<string, string> = {};
  /** The device's secure store (the token, on a device). */
  readonly secure = new Map<string, string>();
  readonly files = new MemoryFileKeeper();
}

/** One run of the app's writes: once it is killed ("stop") nothing more lands; a failing disk ("fail") refuses every write. */
class Process {
  dead = false;
  failing = false;
  private left: number | undefined;
  constructor(readonly kill: Kill | undefined) {
    this.left = kill?.after;
  }
  /** One more write: whether it lands ("at" the kill, it is the write under way when the app dies). */
  write(): 'lands' | 'at' | 'lost' {
    if (this.dead) return 'lost';
    if (!this.failing && this.left !== undefined && this.left-- <= 0) {
      if (this.kill?.mode === 'stop') {
        this.dead = true;
        return 'at';
      }
      this.failing = true;
    }
    if (this.failing) throw new Error('The disk refused the write');
    return 'lands';
  }
}

/** The box's writes, in one ordered chain: a write under way when the app dies does not land, nor any after it. */
class ProcessBackend implements BoxBackend {
  constructor(
    private readonly disk: Disk,
    private readonly process: Process,
  ) {}
  async loadAll(): Promise<Record<string, string>> {
    return { ...this.disk.box };
  }
  async write(key: string, raw: string): Promise<void> {
    if (this.process.write() === 'lands') this.disk.box[key] = raw;
  }
  async remove(key: string): Promise<void> {
    if (this.process.write() === 'lands') delete this.disk.box[key];
  }
}

/** The secure store: each write lands a moment later, apart from the box's; under way when the app dies, it lands or not. */
class ProcessSecureStore implements SecureStore {
  constructor(
    private readonly disk: Disk,
    private readonly process: Process,
  ) {}
  async get(key: string): Promise<unknown> {
    return this.disk.secure.get(key) ?? null;
  }
  set(key: string, value: string): Promise<void> {
    return this.land(() => this.disk.secure.set(key, value));
  }
  remove(key: string): Promise<void> {
    return this.land(() => this.disk.secure.delete(key));
  }
  private async land(apply: () => void): Promise<void> {
    const fate = this.process.write();
    await new Promise((r) => setTimeout(r, 0));
    const lands = fate === 'lands' ? !this.process.dead || this.process.kill?.secureLands : fate === 'at' && this.process.kill?.secureLands;
    if (lands) apply();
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
    private readonly process: Process,
  ) {}
  async keep(file: PickedFile): Promise<string> {
    if (this.process.dead) return `mem:dead/${file.name}`;
    return this.files.keep(file);
  }
  open(path: string) {
    return this.files.open(path);
  }
  async discard(path: string): Promise<void> {
    if (!this.process.dead) await this.files.discard(path);
  }
  owns(path: string): boolean {
    return this.files.owns(path);
  }
}

/** The service: accepted reports and stored uploads. */
class Service {
  readonly accepted: Array<{ user: string; details: string; srcs: string[] }> = [];
  readonly stored = new Map<string, string>();
  /** Evidence files the service refused at least once (a refused file is not tried again, so its report may go without it). */
  readonly refused = new Set<string>();
  private n = 0;
  nextSrc(): string {
    this.n += 1;
    return `https://files.test/${this.n}`;
  }
}

interface Filed {
  details: string;
  /** Who filed it; none for a report of an earlier build that kept no owners (it goes to whoever claims it). */
  owner: User | undefined;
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

  /** Who the screens show as signed in (the dashboard), or nobody (the login page). */
  session: User | undefined;

  constructor(
    readonly layout: Layout,
    private readonly faults: readonly Fault[],
    private readonly kills: readonly Kill[] = [],
  ) {}

  private boots = 0;

  /** The sign-in an older build left: its user, "loggedIn" and the token alone, without its user. */
  olderSignIn(user: User): void {
    this.disk.box.user = JSON.stringify(JSON.stringify(new Profile({ id: user }).toJson()));
    this.disk.box.current_state = JSON.stringify('loggedIn');
    if (this.layout === 'device') this.disk.secure.set('token', `token-${user}`);
    else this.disk.box.token = JSON.stringify(`token-${user}`);
  }

  /**
   * A queue left by an older build: the reports of `owner`, each with `files`
   * kept evidence files, with their owners in a third entry, or (an earlier
   * build) in two entries and no owners.
   */
  async olderQueue(owner: User, files: readonly number[], withOwners: boolean): Promise<void> {
    const reports: unknown[] = [];
    const entries: Array<string | null> = [];
    for (const [i, n] of files.entries()) {
      const details = `older-${i + 1}`;
      const evidence = Array.from({ length: n }, (_, j) => `${details}-file-${j + 1}`);
      reports.push(aReport(details).toJson());
      for (const e of evidence) entries.push(await this.disk.files.keep(fakeFile(`${e}.jpg`, 'image/jpeg', e)));
      entries.push(null);
      this.filed.push({ details, owner: withOwners ? owner : undefined, evidence, outcome: 'told' });
    }
    this.disk.box.key1 = JSON.stringify(JSON.stringify(reports));
    this.disk.box.queued_report_files = JSON.stringify(entries);
    if (withOwners) this.disk.box.queued_report_owners = JSON.stringify(files.map(() => owner));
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

  /** A start of the app, as the start-up and the splash run it: the box and the token, then the page the stored state calls for. */
  async boot(kill: Kill | undefined = this.kills[this.boots++]) {
    this.noteStart();
    const process = new Process(kill);
    const box = await AppBox.open('appBox', new ProcessBackend(this.disk, process));
    const storage = new HiveStorage(box);
    const vault =
      this.layout === 'device' ? new DeviceTokenVault(box, Promise.resolve(new ProcessSecureStore(this.disk, process))) : new BoxTokenVault(box);
    await vault.load();
    const currentUser = cell(new UserRepositoryImpl(storage, vault).getProfile());
    const store = new UserRepositoryImpl(storage, vault, currentUser);
    await store.upgradeOlderData().catch(() => undefined);
    const id = currentUser.getState().id;
    this.session = store.getCurrentState() === CurrentState.loggedIn && (id === 'amina' || id === 'kofi') ? id : undefined;
    const keeper = new ProcessKeeper(this.disk.files, process);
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
      if (process.dead || !this.online) return failed('noReply');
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
      uploadFile: async (file: PickedFile) => {
        const content = await (await file.read()).text();
        return request<UploadFileResponse>(
          (_f, user) => {
            if (!user) return new UploadFileResponse({ statusCode: 401, message: 'Unauthorized' });
            const src = this.service.nextSrc();
            this.service.stored.set(src, content);
            return new UploadFileResponse({ statusCode: 201, data: src, type: 'image/jpeg' });
          },
          (f) => {
            if (f !== 'refuse') return new UploadFileResponse({ message: f === 'timeout' ? TIME_OUT : SERVER_ERROR });
            this.service.refused.add(content);
            return new UploadFileResponse({ statusCode: 413, message: 'File too large' });
          },
        );
      },
    };
    const connectivity = { isOnline: async () => !process.dead && this.online };
    const notifier = new CaseNotifier({ repo, uploader, store, keeper, connectivity, currentUser });
    const unusedRepo = {} as never;
    // The sign-in and sign-out of the login and profile pages, over this start's store.
    const login = new LoginNotifier(store, unusedRepo, unusedRepo, new MemoryCrashRecorder(false));
    const profile = new ProfileNotifier(store, unusedRepo);
    const sender = new QueuedReportSender({
      notifier,
      keeper,
      signedInUser: signedInUserOf(store, currentUser),
    });
    return {
      box,
      process,
      store,
      login,
      profile,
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
    await new Promise((r) => setTimeout(r, 0));
    old.process.dead = true;
    this.app = await this.boot();
  }

  /** After a kill the app is started again. */
  async afterKill(): Promise<void> {
    if (this.app.process.dead || this.app.process.failing) await this.restart();
  }

  /** A login: the login page stores the user; only a login that stored it all opens the dashboard. */
  async signIn(user: User): Promise<void> {
    try {
      await this.app.login.saveDetails(new Profile({ id: user }), `token-${user}`);
      this.session = user;
    } catch {
      // "The disk refused the write": the login page shows the error.
    }
  }

  /** "Sign Out": the login page opens whatever the writes do. */
  async signOut(): Promise<void> {
    this.session = undefined;
    await this.app.profile.logout().catch(() => undefined);
  }

  /** The form: picks the files (uploaded at once when online) and submits. */
  async file(files: number, onlineWhilePicking: boolean): Promise<void> {
    const owner = this.session;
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
    else if (!app.process.dead) filed.outcome = 'told';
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
        else if (a.by === 'signOut') await world.signOut();
        else if (a.by === 'signInOther') await world.signIn(world.session === 'amina' ? 'kofi' : 'amina');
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

/** Checks what the next start would find; answers how many reports went under another user and how many the user was told of are gone. */
async function check(world: World): Promise<{ misfiled: number; lost: number }> {
  await world.app.box.flush();
  await new Promise((r) => setTimeout(r, 0));
  const disk = await world.boot(undefined);
  const queue = disk.notifier.queue.entries();
  let misfiled = 0;
  let lost = 0;
  for (const f of world.filed) {
    const accepted = world.service.accepted.filter((r) => r.details === f.details);
    const queued = queue.filter((e) => e.report.details === f.details);
    const copies = accepted.length + queued.length;
    const most = 1 + (world.mayRepeat.get(f.details) ?? 0);
    if (f.outcome === 'refused') expect(copies, `${f.details} stays in the form`).toBe(0);
    else expect(copies, `${f.details} filed`).toBeLessThanOrEqual(most);
    if (f.outcome === 'told' && copies === 0) lost += 1;
    // An earlier build's report goes to whoever claimed it first, and to nobody else.
    const owner = f.owner ?? accepted[0]?.user ?? queued.find((e) => e.owner !== '')?.owner;
    misfiled +=
      accepted.filter((r) => r.user !== owner).length + queued.filter((e) => e.owner !== owner && !(f.owner === undefined && e.owner === '')).length;
    // All the evidence, but for files the service refused: those may go or not.
    const evidenceOk = (got: Array<string | undefined>) => {
      expect(got.every((x) => x !== undefined && f.evidence.includes(x)), `${f.details}: only its own evidence`).toBe(true);
      expect(new Set(got).size, `${f.details}: each file once`).toBe(got.length);
      for (const e of f.evidence) if (!world.service.refused.has(e)) expect(got, `${f.details}: with ${e}`).toContain(e);
    };
    for (const r of accepted) evidenceOk(r.srcs.map((s) => world.service.stored.get(s)));
    for (const e of queued) {
      const uploadedEvidence = (e.report.files ?? []).map((x) => world.service.stored.get(x.src ?? ''));
      const keptEvidence: string[] = [];
      for (const path of e.files) {
        const file = await world.disk.files.open(path);
        expect(file, `${f.details}: kept ${path}`).toBeDefined();
        keptEvidence.push(await (await file!.read()).text());
      }
      evidenceOk([...uploadedEvidence, ...keptEvidence]);
    }
  }
  return { misfiled, lost };
}

const kill: fc.Arbitrary<Kill> = fc.record({
  after: fc.nat({ max: 14 }),
  mode: fc.constantFrom<Kill['mode']>('stop', 'fail'),
  secureLands: fc.boolean(),
});

/** Sequences per storage layout and run. */
const SEQUENCES = 1000;

describe('filing reports through failures, kills, restarts, sign-outs and sign-ins', () => {
  it.each<Layout>(['browser', 'device'])(
    '%s: never loses a report or its evidence, never files one under another user, and repeats one only after a kill',
    async (layout) => {
      await fc.assert(
        fc.asyncProperty(
          fc.array(fc.constantFrom<Fault>('ok', 'ok', 'ok', 'noReply', 'refuse', 'timeout'), { minLength: 1, maxLength: 12 }),
          fc.constantFrom<User>('amina', 'kofi'),
          fc.boolean(),
          fc.array(fc.integer({ min: 0, max: 2 }), { maxLength: 2 }),
          fc.boolean(),
          fc.array(kill, { maxLength: 3 }),
          fc.array(action, { minLength: 1, maxLength: 14 }),
          fc.nat(),
          fc.nat(),
          async (faults, firstUser, olderSignIn, older, olderOwners, kills, drawn, at, after) => {
            // Every sequence holds a sign-out and, later, the other user's sign-in.
            const other: User = firstUser === 'amina' ? 'kofi' : 'amina';
            const i = at % (drawn.length + 1);
            const j = i + 1 + (after % (drawn.length - i + 1));
            const actions: Action[] = [...drawn];
            actions.splice(i, 0, { kind: 'signOut' });
            actions.splice(j, 0, { kind: 'signIn', user: other });

            const world = new World(layout, faults, kills);
            await world.olderQueue(firstUser, older, olderOwners);
            if (olderSignIn) world.olderSignIn(firstUser);
            world.app = await world.boot();
            if (!olderSignIn) await world.signIn(firstUser);
            await world.afterKill();
            for (const a of actions) {
              await play(world, a);
              await world.afterKill();
            }
            world.online = true;
            expect(await check(world)).toEqual({ misfiled: 0, lost: 0 });
            takeToasts();
          },
        ),
        { numRuns: SEQUENCES },
      );
    },
    240_000,
  );
});
