/*
 * Runs a sign-in or re-authentication inside a modal and reports through `done` whether it
 * succeeded. `view` picks between the provider buttons, the consent step and one form shared by
 * signing in and creating an account. Each attempt goes through `run`, which blocks overlapping
 * steps, turns a failure into text and closes the modal on success. The outcome is kept in the
 * `success` ref and handed over in `onDidDismiss`, so closing the modal by hand before any success
 * yields false.
 */
import { useRef, useState, type FormEvent } from 'react';
import { IonModal } from '@ionic/react';
import { IonButton } from '../ionic/ion_button';
import { IonContent } from '../ionic/ion_content';
import { IonIcon } from '../ionic/ion_icon';
import { IonSpinner } from '../ionic/ion_spinner';
import { IonButtons } from '../ionic/ion_buttons';
import { IonHeader } from '../ionic/ion_header';
import { IonInput } from '../ionic/ion_input';
import { IonToolbar } from '../ionic/ion_toolbar';
import { arrowBack, close, logoApple, logoGoogle, mailOutline } from 'ionicons/icons';
import { useL10n } from '../../helper/locale';
import { platform } from '../../platform';
import type { AuthProvider } from '../../platform/auth';
import { LegalLinks } from './legal_links';
import { signInErrorText } from './sign_in_error';
import { useSignInTexts } from './sign_in_texts';
import { useA11yTexts } from '../a11y_texts';
import './account.css';

/**
 * The form is the fallback branch of the render: it serves 'signIn' and 'createAccount', and would
 * also appear for 'consent' if no `Consent` were stored. The button that leads to 'createAccount'
 * is hidden when re-authenticating.
 */
type View = 'providers' | 'signIn' | 'createAccount' | 'consent';

/**
 * Keeps the provider next to the account it offered, so that the continue button signs in with the
 * same provider the user was asked about. When `displayName` is null, the heading uses the e-mail
 * instead.
 */
interface Consent {
  provider: AuthProvider;
  account: { email: string; displayName: string | null };
}

const providerNames: Record<AuthProvider, string> = { google: 'Google', apple: 'Apple' };

/**
 * The sign-in screen: e-mail (sign in or create an account), Apple and Google,
 * with the terms and privacy links. To re-authenticate it proves the signed-in
 * user's identity instead, and shows no logo.
 */
export function SignInModal({ reauthenticate, done }: { reauthenticate: boolean; done: (success: boolean) => void }) {
  const l10n = useL10n();
  const texts = useSignInTexts();
  const a11y = useA11yTexts();
  const auth = platform().auth;
  const [isOpen, setOpen] = useState(true);
  const [view, setView] = useState<View>('providers');
  // Read once, on the first render. When re-authenticating the field is read-only, so this value
  // is the address that gets submitted; a user without an e-mail gives an empty string, which
  // keeps the submit button disabled.
  const [email, setEmail] = useState(() => (reauthenticate ? (auth.currentUser()?.email ?? '') : ''));
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [consent, setConsent] = useState<Consent | null>(null);
  // A ref rather than state because nothing is drawn from it: it is read when the modal has been
  // dismissed.
  const success = useRef(false);
  // The actual lock against a second step. `busy` changes only with the next render, so two quick
  // taps could both see it as false, while a ref is updated at once; `busy` serves to disable
  // buttons and show spinners.
  const running = useRef(false);

  // Shared path of the e-mail and provider steps. A call made while another step is under way is
  // dropped without a message. The step's result is ignored: resolving counts as success,
  // rejecting as failure.
  const run = async (step: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await step();
      // Must be set before the modal closes, since `onDidDismiss` passes this value to `done`.
      success.current = true;
      setOpen(false);
    } catch (e) {
      // For a step the user cancelled the text is null, so the modal stays open with no error
      // shown and the buttons work again.
      setError(signInErrorText(e, texts));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const signInWith = (provider: AuthProvider) =>
    run(() =>
      reauthenticate ? auth.reauthenticate({ method: 'provider', provider }) : auth.signInWithProvider(provider),
    );

  // A stand-in that signs in a fixed test account names it first, and goes on only when the user says so.
  const withProvider = async (provider: AuthProvider) => {
    // Without `providerTestAccount` the provider is used directly. This has to come before the
    // lock is taken below, because `signInWith` goes through `run`, which would return at once if
    // `running` were already true.
    if (!auth.providerTestAccount) return signInWith(provider);
    // The lock is handled here by hand instead of through `run`, as `run` would mark the sign-in
    // successful and close the modal once the account had been looked up.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      // The account is awaited before either state is set, so a failed lookup leaves the user on
      // the provider buttons with the error shown there. `consent` is filled before the view
      // changes because the consent branch needs both.
      setConsent({ provider, account: await auth.providerTestAccount(provider) });
      setView('consent');
    } catch (e) {
      setError(signInErrorText(e, texts));
    } finally {
      // Releasing the lock here lets the continue button start its own `run` through `signInWith`.
      running.current = false;
      setBusy(false);
    }
  };

  const submit = (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would load the page anew and lose
    // the modal's state.
    event.preventDefault();
    // The address loses surrounding spaces, matching the trimmed check that enables the submit
    // button. The password is sent exactly as typed, since spaces may belong to it.
    const address = email.trim();
    void run(() => {
      // Re-authentication is decided before the view is looked at, so it can neither create an
      // account nor start an ordinary sign-in.
      if (reauthenticate) return auth.reauthenticate({ method: 'password', email: address, password });
      return view === 'createAccount' ? auth.signUpWithEmail(address, password) : auth.signInWithEmail(address, password);
    });
  };

  // Used for moves the user makes between views. The error and password are dropped, but the
  // e-mail stays, so someone who switches from signing in to creating an account need not type it
  // again.
  const showView = (next: View) => {
    setError(null);
    setPassword('');
    setView(next);
  };

  // Names the modal for assistive technology in all views and is also the form's heading. The
  // consent view has its own heading, while the modal's label there remains the sign-in or
  // re-authentication text.
  const title = reauthenticate ? texts.reauthTitle : view === 'createAccount' ? texts.createAccount : texts.signIn;

  // Closing always goes through `isOpen` or the modal's own dismissal, and `done` is called from
  // this one handler, after the modal has gone.
  return (
    <IonModal isOpen={isOpen} className="sign-in-modal" aria-label={title} onDidDismiss={() => done(success.current)} data-testid="sign-in-modal">
      <IonHeader className="ion-no-border">
        <IonToolbar className="sign-in__toolbar">
          {view !== 'providers' && (
            <IonButtons slot="start">
              <IonButton aria-label={l10n.buttonBack} onClick={() => showView('providers')} data-testid="sign-in-back">
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
          <IonButtons slot="end">
            <IonButton aria-label={texts.close} onClick={() => setOpen(false)} data-testid="sign-in-close">
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="sign-in">
          {view === 'providers' ? (
            <>
              {!reauthenticate && <img className="sign-in__logo" src="/assets/icon.svg" alt="" />}
              <h1 className="text-title-large sign-in__title">{reauthenticate ? texts.reauthTitle : l10n.title}</h1>
              {reauthenticate && <p className="text-body-medium sign-in__text">{texts.reauthText}</p>}
              <div className="sign-in__providers">
                <IonButton
                  className="sign-in__provider sign-in__provider--email"
                  expand="block"
                  disabled={busy}
                  onClick={() => showView('signIn')}
                  data-testid="sign-in-email"
                >
                  <IonIcon slot="start" icon={mailOutline} aria-hidden="true" />
                  {texts.withEmail}
                </IonButton>
                <IonButton
                  className="sign-in__provider sign-in__provider--apple"
                  expand="block"
                  disabled={busy}
                  onClick={() => void withProvider('apple')}
                  data-testid="sign-in-apple"
                >
                  <IonIcon slot="start" icon={logoApple} aria-hidden="true" />
                  {texts.withApple}
                </IonButton>
                <IonButton
                  className="sign-in__provider sign-in__provider--google"
                  expand="block"
                  fill="outline"
                  disabled={busy}
                  onClick={() => void withProvider('google')}
                  data-testid="sign-in-google"
                >
                  <IonIcon slot="start" icon={logoGoogle} aria-hidden="true" />
                  {texts.withGoogle}
                </IonButton>
              </div>
              {busy && <IonSpinner className="sign-in__spinner" aria-label={a11y.loading} />}
              {error && <SignInError text={error} />}
              <LegalLinks texts={texts} />
            </>
          ) : view === 'consent' && consent ? (
            <div className="sign-in__form" data-testid="sign-in-consent">
              <h1 className="text-title-large sign-in__title">
                {texts.consentTitle.replace('{account}', consent.account.displayName ?? consent.account.email)}
              </h1>
              <p className="text-body-medium sign-in__text">{texts.consentText.replace('{provider}', providerNames[consent.provider])}</p>
              <p className="text-body-large sign-in__text" data-testid="sign-in-consent-account">
                {consent.account.email}
              </p>
              {error && <SignInError text={error} />}
              <IonButton
                expand="block"
                className="sign-in__submit"
                disabled={busy}
                onClick={() => void signInWith(consent.provider)}
                data-testid="sign-in-consent-continue"
              >
                {busy ? <IonSpinner name="dots" /> : texts.consentContinue}
              </IonButton>
              <IonButton fill="clear" size="small" className="sign-in__switch" onClick={() => showView('providers')} data-testid="sign-in-consent-cancel">
                {l10n.buttonCancel}
              </IonButton>
            </div>
          ) : (
            <form className="sign-in__form" onSubmit={submit} noValidate>
              <h1 className="text-title-large sign-in__title">{title}</h1>
              <IonInput
                className="sign-in__input"
                type="email"
                label={texts.email}
                labelPlacement="floating"
                fill="outline"
                autocomplete="email"
                inputmode="email"
                value={email}
                readonly={reauthenticate}
                onIonInput={(e) => setEmail(String(e.detail.value ?? ''))}
                data-testid="sign-in-email-input"
              />
              <IonInput
                className="sign-in__input"
                type="password"
                label={texts.password}
                labelPlacement="floating"
                fill="outline"
                autocomplete={view === 'createAccount' ? 'new-password' : 'current-password'}
                helperText={view === 'createAccount' ? texts.passwordHint : undefined}
                value={password}
                onIonInput={(e) => setPassword(String(e.detail.value ?? ''))}
                data-testid="sign-in-password-input"
              />
              {error && <SignInError text={error} />}
              <IonButton
                type="submit"
                expand="block"
                className="sign-in__submit"
                disabled={busy || email.trim() === '' || password === ''}
                data-testid="sign-in-submit"
              >
                {busy ? <IonSpinner name="dots" aria-label={a11y.loading} /> : view === 'createAccount' ? texts.createAccount : texts.signIn}
              </IonButton>
              {!reauthenticate && (
                <IonButton
                  fill="clear"
                  size="small"
                  className="sign-in__switch"
                  onClick={() => showView(view === 'createAccount' ? 'signIn' : 'createAccount')}
                  data-testid="sign-in-switch"
                >
                  {view === 'createAccount' ? texts.toSignIn : texts.toCreateAccount}
                </IonButton>
              )}
            </form>
          )}
        </div>
      </IonContent>
    </IonModal>
  );
}

/**
 * An element with the alert role is announced when it is inserted. `run` clears the error before
 * each step, which removes this element, so the same text is announced again after a second
 * failure.
 */
function SignInError({ text }: { text: string }) {
  return (
    <p className="sign-in__error text-body-medium" role="alert" data-testid="sign-in-error">
      {text}
    </p>
  );
}
