// Shared set-up of the browser-mode tests (real chromium).
import '@ionic/react/css/core.css';
import { AppLocalizations } from '../gen_l10n/app_localizations';

// The app fetches one language at start; tests switch languages freely, so all are at hand.
await Promise.all(AppLocalizations.supportedLocales.map((locale) => AppLocalizations.delegate.load(locale)));
