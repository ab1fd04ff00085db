/*
 * Wires the case feature into the app's container: the repository, the uploader, the connectivity
 * check, the notifier and the sender of queued reports. Each factory pulls what it needs with
 * `c.read`, so the chain runs from the REST client through the repository to the notifier, and the
 * sender is built on that notifier and the same file keeper provider. The sender shows nothing
 * itself: it gets callbacks that turn names, counts and case numbers into toasts in the language
 * shown at that moment.
 */
import { provider } from '../../core/services/config/container';
import { errorToastMessage, toastMessage } from '../../core/helpers/toast_service';
import {
  apiOriginProvider,
  currentUserProvider,
  deviceLanguagesProvider,
  languageProvider,
  userRepoProvider,
} from '../../core/services/config/providers';
import { restClientProvider } from '../../core/services/network/rest_client';
import { crashRecorderProvider } from '../../core/services/third_party_services/crash/crash_recorder';
import { fileKeeperProvider } from '../../core/services/third_party_services/file_keeper/file_keeper_provider';
import type { CaseRepo } from '../../domain/repositories/case_repo';
import { CaseImpl } from './data/case_impl';
import { platformConnectivity, type ConnectivityCheck } from './data/connectivity_check';
import type { EvidenceUploader } from './data/evidence_uploader';
import { profileRepoImpProv } from '../profile/profile_providers';
import { CaseNotifier } from './notifier/case_notifier';
import { QueuedReportSender, signedInUserOf } from './notifier/queued_report_sender';
import { fileRefusedText, queuedReportSentText, reportAbuseTexts } from './presentation/report_abuse_texts';
import { resolveLang } from '../../l10n/l10n';
import { fill, plural } from '../../l10n/messages';

/**
 * `CaseImpl` asks only for the five operations of its own `CaseRestApi`, so the REST client is
 * handed over without an adapter.
 */
export const caseRepoProv = provider<CaseRepo>('caseRepo', (c) => new CaseImpl(c.read(restClientProvider)));

/** Evidence and attachment uploads to "/files", through the profile repository. */
export const evidenceUploaderProvider = provider<EvidenceUploader>('evidenceUploader', (c) => c.read(profileRepoImpProv));

export const connectivityProvider = provider<ConnectivityCheck>('connectivity', (c) =>
  platformConnectivity(c.read(apiOriginProvider)),
);

/** The app-wide case notifier; it lives as long as the app. */
export const caseProvider = provider<CaseNotifier>(
  'case',
  (c) =>
    new CaseNotifier({
      repo: c.read(caseRepoProv),
      uploader: c.read(evidenceUploaderProvider),
      store: c.read(userRepoProvider),
      keeper: c.read(fileKeeperProvider),
      connectivity: c.read(connectivityProvider),
      currentUser: c.read(currentUserProvider),
    }),
);

/** The re-send of reports queued while offline; made once per start of the app, it runs at start and when the connection comes back. */
export const caseReportResendProvider = provider<QueuedReportSender>('caseReportResend', (c) => {
  const store = c.read(userRepoProvider);
  // Kept as the store, not as a profile read once: `lang` calls `getState()` for each toast, so a
  // language chosen after the sender was made is still used.
  const currentUser = c.read(currentUserProvider);
  // The language the app shows now (as the root view resolves it).
  const lang = () => resolveLang(currentUser.getState().language, c.read(languageProvider).locale, c.read(deviceLanguagesProvider));
  return new QueuedReportSender({
    notifier: c.read(caseProvider),
    keeper: c.read(fileKeeperProvider),
    signedInUser: signedInUserOf(store, currentUser),
    // The recorder is read inside the callback, so making the sender does not need it. The error
    // is recorded as non-fatal because the app goes on running.
    recordError: (e) => c.read(crashRecorderProvider).recordError(e, { fatal: false, reason: 'queued report re-send' }),
    tellFileRefused: (name, reason) => {
      errorToastMessage(fileRefusedText(lang(), name, reason, true), { long: true });
    },
    tellFileLost: (name) => {
      errorToastMessage(fill(reportAbuseTexts[lang()].fileNotSent, { name }), { long: true });
    },
    // The text can come back empty, and then no toast is shown.
    announceSent: (message, caseId) => {
      const text = queuedReportSentText(lang(), message, caseId);
      if (text) toastMessage(text, { long: true });
    },
    // `plural` needs the language as well as the count to choose between the two texts.
    tellUnsendable: (count) => {
      const t = reportAbuseTexts[lang()];
      errorToastMessage(plural(lang(), count, { one: t.unsendableOne, other: t.unsendableOther }), { long: true });
    },
    tellEarlierSending: (count) => {
      const t = reportAbuseTexts[lang()];
      toastMessage(plural(lang(), count, { one: t.earlierSendingOne, other: t.earlierSendingOther }), { long: true });
    },
  });
});
