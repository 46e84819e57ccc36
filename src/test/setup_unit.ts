// Shared set-up of the unit tests (node and jsdom environments).
import { AppLocalizations } from '../gen_l10n/app_localizations';

// The app fetches one language at start; tests switch languages freely, so all are at hand.
await Promise.all(AppLocalizations.supportedLocales.map((locale) => AppLocalizations.delegate.load(locale)));

// The app loads its decoders when first needed; tests load them here, so that a busy machine's
// first import does not count against one test's time.
await import('../network/decoders');
