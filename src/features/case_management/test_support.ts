/*
 * Builds what the case tests start from: a filled-in report, an upload reply, and a notifier with
 * a queued report sender wired over fakes. The notifier and the sender work on the same store,
 * keeper and user cell, so a test can act through one and check the result through another. The
 * user is set up before either is constructed, and the fakes are returned beside them so that a
 * test can script answers and inspect calls.
 */
import { vi } from 'vitest';
import { BaseResponse } from '../../core/services/config/response';
import { AppBox } from '../../core/services/local_database/box';
import { HiveStorage } from '../../core/services/local_database/hive_storage';
import { MemoryFileKeeper } from '../../core/services/third_party_services/file_keeper/memory_file_keeper';
import { BoxTokenVault } from '../../core/services/third_party_services/secure_storage/token_vault';
import { cell } from '../../core/state/notifier';
import { CurrentState } from '../../core/utils/enums';
import { Abuser, ReportAbuseModel, Victim, type ReportAbuseFields } from '../../domain/models/report_abuse_model';
import { Profile } from '../../domain/models/profile';
import { UploadFileResponse } from '../../domain/models/upload_file_response';
import type { CaseRepo } from '../../domain/repositories/case_repo';
import { UserRepositoryImpl } from '../auth/data/user_repository_impl';
import type { PickedFile } from '../../core/services/third_party_services/pickers/picked_file';
import { CaseNotifier } from './notifier/case_notifier';
import { QueuedReportSender, signedInUserOf } from './notifier/queued_report_sender';

export { recordStates, reply, takeToasts } from '../auth/test_support';

export function aReport(details = 'It happened at night', files?: ReportAbuseFields['files']) {
  return new ReportAbuseModel({
    files,
    type: 'Rape',
    victim: new Victim({ details: 'Ada, Lagos', gender: 'Female', age: '18-35' }),
    abuser: new Abuser({ details: 'Unknown', gender: 'Male', age: '' }),
    countryOfAbuse: 'Nigeria',
    stateOfAbuse: 'Lagos',
    area: 'Yaba',
    details,
  });
}

export function uploaded(src: string, type = 'image/jpeg'): UploadFileResponse {
  return new UploadFileResponse({ statusCode: 201, message: 'File uploaded', data: src, type });
}

/**
 * A case notifier over scripted fakes: the repository's and the uploader's
 * answers are vi.fn()s, the box and the kept files are in memory, and "amina"
 * is signed in.
 */
export function caseFixture(box: AppBox = AppBox.memory(), keeper = new MemoryFileKeeper()) {
  // Storage and vault sit on one box, so passing the same box and keeper to a second call builds
  // new objects over what the first call kept.
  const storage = new HiveStorage(box);
  const vault = new BoxTokenVault(box);
  const currentUser = cell(Profile.empty());
  const store = new UserRepositoryImpl(storage, vault, currentUser);
  store.setCurrentProfile(new Profile({ id: 'amina', country: 'Ghana', state: 'Ashanti' }));
  // Not awaited, since the fixture returns synchronously.
  void store.saveToken('token-amina', 'amina');
  void store.saveCurrentState(CurrentState.loggedIn);
  // Only `reportAbuse` answers by default; the other calls return undefined until a test scripts
  // them.
  const repo = {
    getAllCases: vi.fn<CaseRepo['getAllCases']>(),
    getChart: vi.fn<CaseRepo['getChart']>(),
    getCaseCountry: vi.fn<CaseRepo['getCaseCountry']>(),
    getCasesReportTrails: vi.fn<CaseRepo['getCasesReportTrails']>(),
    reportAbuse: vi.fn<CaseRepo['reportAbuse']>(async () => new BaseResponse({ statusCode: 201, message: 'Case reported successfully', data: { case_id: 'KV001' } })),
  };
  // Names in call order. A test that replaces the `uploadFile` implementation also replaces this
  // recording.
  const uploads: string[] = [];
  const uploader = {
    uploadFile: vi.fn(async (file: PickedFile) => {
      uploads.push(file.name);
      // The type stays image/jpeg whatever the file: "a.png" gets an address ending in "a.png" but
      // is still reported as a JPEG.
      return uploaded(`https://files.test/${file.name}`);
    }),
  };
  // An object, not a bare boolean, because `isOnline` reads it at each call: setting `online.value
  // = false` later takes the built notifier offline.
  const online = { value: true };
  const connectivity = { isOnline: vi.fn(async () => online.value) };
  const notifier = new CaseNotifier({ repo, uploader, store, keeper, connectivity, currentUser });
  const sender = new QueuedReportSender({
    notifier,
    keeper,
    signedInUser: signedInUserOf(store, currentUser),
  });
  return { box, store, keeper, currentUser, repo, uploader, uploads, online, connectivity, notifier, sender };
}
