/*
 * Holds the sign-in texts in ten languages and picks the set for the current locale. Each language
 * is one constant of the SignInTexts type, so a missing text fails to compile. signInTextTable
 * maps language codes to these constants, and useSignInTexts looks up the language part of the
 * locale name, falling back to English. Some texts carry placeholders in braces, which the
 * components replace when they render, so a translation may move them but must keep their
 * spelling.
 */
import { useMemo } from 'react';
import { useL10n } from '../../helper/locale';

/** The sign-in screen's own texts, which the app's text table does not hold. */
export interface SignInTexts {
  /**
   * Labels the button that opens the e-mail form; pressing it does not sign in yet.
   */
  withEmail: string;
  /**
   * Used for re-authentication too, where the same button proves the identity of the current user.
   */
  withGoogle: string;
  withApple: string;
  email: string;
  password: string;
  /**
   * Shown under the password field only while creating an account. The number is part of the text:
   * the form itself checks just that the password is not empty.
   */
  passwordHint: string;
  /**
   * Serves as the title and as the submit label, also when the user re-authenticates by password.
   */
  signIn: string;
  /**
   * Doubles as heading and submit label of the form in its 'createAccount' view.
   */
  createAccount: string;
  /**
   * Shown on the sign-in form and leads to account creation; toSignIn is its counterpart on the
   * other form. Re-authentication shows neither.
   */
  toCreateAccount: string;
  toSignIn: string;
  /**
   * Never visible: it is the accessible name of the icon-only close button.
   */
  close: string;
  /** "{terms}" and "{privacy}" mark where the two links go. */
  legal: string;
  /**
   * Link label that replaces "{terms}" inside the legal sentence, so its grammatical form has to
   * fit that sentence.
   */
  terms: string;
  /**
   * Replaces "{privacy}" under the same condition.
   */
  privacy: string;
  /**
   * Takes the place of the app title in the provider list and of the form heading when
   * re-authenticating.
   */
  reauthTitle: string;
  /**
   * Appears only above the provider buttons, not on the e-mail form.
   */
  reauthText: string;
  /**
   * Four error codes share this text, among them unknown user and wrong password, so the message
   * must not say which of the two entries was wrong.
   */
  errorCredentials: string;
  /**
   * Answers a sign-up with an address already in use, hence the hint to sign in instead.
   */
  errorEmailInUse: string;
  /**
   * Shown when the auth service turns down a new password as too weak; keep its number in step
   * with passwordHint.
   */
  errorWeakPassword: string;
  /**
   * Covers a malformed address and a missing one alike.
   */
  errorInvalidEmail: string;
  /**
   * For an address whose account exists with a different sign-in method than the one just tried.
   */
  errorOtherMethod: string;
  /**
   * Belongs to re-authentication: the credentials given are those of a different user than the
   * signed-in one.
   */
  errorUserMismatch: string;
  errorTooMany: string;
  errorNetwork: string;
  /**
   * The fallback for an error without a string code, or with a code that has no text of its own.
   */
  errorGeneric: string;
  /** The local stand-in of a provider's sign-in names its test account first; "{account}" and "{provider}" are filled in. */
  consentTitle: string;
  /**
   * "{provider}" is filled by a replace with a plain string, which changes the first occurrence
   * only, so a translation should use it once. The same goes for "{account}" in the title.
   */
  consentText: string;
  /**
   * Gives way to a spinner while the sign-in runs.
   */
  consentContinue: string;
}

/**
 * Also the fallback for each language without a set of its own, so a change here reaches those
 * users as well.
 */
const en: SignInTexts = {
  withEmail: 'Sign in with email',
  withGoogle: 'Sign in with Google',
  withApple: 'Sign in with Apple',
  email: 'Email',
  password: 'Password',
  passwordHint: 'At least 6 characters',
  signIn: 'Sign in',
  createAccount: 'Create account',
  toCreateAccount: 'New here? Create an account',
  toSignIn: 'Already have an account? Sign in',
  close: 'Close',
  legal: 'By continuing, you agree to our {terms} and {privacy}.',
  terms: 'Terms of Service',
  privacy: 'Privacy Policy',
  reauthTitle: "Confirm it's you",
  reauthText: 'Sign in again with your account to continue.',
  errorCredentials: 'Wrong email or password.',
  errorEmailInUse: 'An account with this email already exists. Sign in instead.',
  errorWeakPassword: 'Choose a password with at least 6 characters.',
  errorInvalidEmail: 'Enter a valid email address.',
  errorOtherMethod: 'This email already signs in another way.',
  errorUserMismatch: 'That is a different account. Use the account you are signed in with.',
  errorTooMany: 'Too many attempts. Wait a moment and try again.',
  errorNetwork: 'No connection. Check your network and try again.',
  errorGeneric: 'Something went wrong. Please try again.',
  consentTitle: 'Continue as {account}?',
  consentText: 'Sign-in with {provider} is a local stand-in here: it signs in this test account.',
  consentContinue: 'Continue',
};

/**
 * The article before "{privacy}" stands in the sentence, not in the label. The split verb leaves
 * "zu" after the second link, which works because text behind the last placeholder is kept.
 */
const de: SignInTexts = {
  withEmail: 'Mit E-Mail anmelden',
  withGoogle: 'Mit Google anmelden',
  withApple: 'Mit Apple anmelden',
  email: 'E-Mail',
  password: 'Passwort',
  passwordHint: 'Mindestens 6 Zeichen',
  signIn: 'Anmelden',
  createAccount: 'Konto erstellen',
  toCreateAccount: 'Neu hier? Konto erstellen',
  toSignIn: 'Schon ein Konto? Anmelden',
  close: 'Schließen',
  legal: 'Wenn du fortfährst, stimmst du unseren {terms} und der {privacy} zu.',
  terms: 'Nutzungsbedingungen',
  privacy: 'Datenschutzerklärung',
  reauthTitle: 'Bestätige, dass du es bist',
  reauthText: 'Melde dich noch einmal mit deinem Konto an, um fortzufahren.',
  errorCredentials: 'E-Mail oder Passwort ist falsch.',
  errorEmailInUse: 'Zu dieser E-Mail gibt es schon ein Konto. Melde dich stattdessen an.',
  errorWeakPassword: 'Wähle ein Passwort mit mindestens 6 Zeichen.',
  errorInvalidEmail: 'Gib eine gültige E-Mail-Adresse ein.',
  errorOtherMethod: 'Diese E-Mail meldet sich bereits auf andere Weise an.',
  errorUserMismatch: 'Das ist ein anderes Konto. Nutze das Konto, mit dem du angemeldet bist.',
  errorTooMany: 'Zu viele Versuche. Warte kurz und versuche es noch einmal.',
  errorNetwork: 'Keine Verbindung. Prüfe dein Netzwerk und versuche es noch einmal.',
  errorGeneric: 'Etwas ist schiefgelaufen. Bitte versuche es noch einmal.',
  consentTitle: 'Weiter als {account}?',
  consentText: 'Die Anmeldung mit {provider} ist hier ein lokaler Ersatz: Sie meldet dieses Testkonto an.',
  consentContinue: 'Weiter',
};

/**
 * "nuestros" and "nuestra" agree with the labels in number and gender, so changing a label can
 * mean changing the legal sentence.
 */
const es: SignInTexts = {
  withEmail: 'Iniciar sesión con correo',
  withGoogle: 'Iniciar sesión con Google',
  withApple: 'Iniciar sesión con Apple',
  email: 'Correo electrónico',
  password: 'Contraseña',
  passwordHint: 'Al menos 6 caracteres',
  signIn: 'Iniciar sesión',
  createAccount: 'Crear cuenta',
  toCreateAccount: '¿Eres nuevo? Crea una cuenta',
  toSignIn: '¿Ya tienes cuenta? Inicia sesión',
  close: 'Cerrar',
  legal: 'Al continuar, aceptas nuestros {terms} y nuestra {privacy}.',
  terms: 'Términos del servicio',
  privacy: 'Política de privacidad',
  reauthTitle: 'Confirma que eres tú',
  reauthText: 'Vuelve a iniciar sesión con tu cuenta para continuar.',
  errorCredentials: 'Correo o contraseña incorrectos.',
  errorEmailInUse: 'Ya existe una cuenta con este correo. Inicia sesión.',
  errorWeakPassword: 'Elige una contraseña de al menos 6 caracteres.',
  errorInvalidEmail: 'Introduce un correo electrónico válido.',
  errorOtherMethod: 'Este correo ya inicia sesión de otra forma.',
  errorUserMismatch: 'Es otra cuenta. Usa la cuenta con la que has iniciado sesión.',
  errorTooMany: 'Demasiados intentos. Espera un momento y vuelve a intentarlo.',
  errorNetwork: 'Sin conexión. Revisa tu red y vuelve a intentarlo.',
  errorGeneric: 'Algo salió mal. Inténtalo de nuevo.',
  consentTitle: '¿Continuar como {account}?',
  consentText: 'Aquí, iniciar sesión con {provider} es un sustituto local: inicia sesión con esta cuenta de prueba.',
  consentContinue: 'Continuar',
};

/**
 * Addresses the user informally with "tu" throughout; new texts should keep that form.
 */
const fr: SignInTexts = {
  withEmail: 'Se connecter par e-mail',
  withGoogle: 'Se connecter avec Google',
  withApple: 'Se connecter avec Apple',
  email: 'E-mail',
  password: 'Mot de passe',
  passwordHint: 'Au moins 6 caractères',
  signIn: 'Se connecter',
  createAccount: 'Créer un compte',
  toCreateAccount: 'Nouveau ici ? Créer un compte',
  toSignIn: 'Déjà un compte ? Se connecter',
  close: 'Fermer',
  legal: 'En continuant, tu acceptes nos {terms} et notre {privacy}.',
  terms: "Conditions d'utilisation",
  privacy: 'Politique de confidentialité',
  reauthTitle: "Confirme que c'est bien toi",
  reauthText: 'Reconnecte-toi avec ton compte pour continuer.',
  errorCredentials: 'E-mail ou mot de passe incorrect.',
  errorEmailInUse: 'Un compte existe déjà avec cet e-mail. Connecte-toi plutôt.',
  errorWeakPassword: 'Choisis un mot de passe d’au moins 6 caractères.',
  errorInvalidEmail: 'Saisis une adresse e-mail valide.',
  errorOtherMethod: 'Cet e-mail se connecte déjà d’une autre façon.',
  errorUserMismatch: 'C’est un autre compte. Utilise le compte avec lequel tu es connecté.',
  errorTooMany: 'Trop de tentatives. Patiente un instant et réessaie.',
  errorNetwork: 'Pas de connexion. Vérifie ton réseau et réessaie.',
  errorGeneric: 'Un problème est survenu. Réessaie.',
  consentTitle: 'Continuer en tant que {account} ?',
  consentText: 'Ici, la connexion avec {provider} est une version locale : elle connecte ce compte de test.',
  consentContinue: 'Continuer',
};

/**
 * No spaces surround the legal placeholders. The split matches the braces themselves, so the links
 * still come out, with "と" as the text between them.
 */
const ja: SignInTexts = {
  withEmail: 'メールでログイン',
  withGoogle: 'Googleでログイン',
  withApple: 'Appleでログイン',
  email: 'メールアドレス',
  password: 'パスワード',
  passwordHint: '6文字以上',
  signIn: 'ログイン',
  createAccount: 'アカウントを作成',
  toCreateAccount: '初めての方はアカウントを作成',
  toSignIn: 'アカウントをお持ちの方はログイン',
  close: '閉じる',
  legal: '続行すると、{terms}と{privacy}に同意したことになります。',
  terms: '利用規約',
  privacy: 'プライバシーポリシー',
  reauthTitle: 'ご本人確認',
  reauthText: '続けるには、もう一度アカウントでログインしてください。',
  errorCredentials: 'メールアドレスまたはパスワードが違います。',
  errorEmailInUse: 'このメールアドレスのアカウントは既にあります。ログインしてください。',
  errorWeakPassword: '6文字以上のパスワードを選んでください。',
  errorInvalidEmail: '正しいメールアドレスを入力してください。',
  errorOtherMethod: 'このメールアドレスは別の方法でログインしています。',
  errorUserMismatch: '別のアカウントです。ログイン中のアカウントを使ってください。',
  errorTooMany: '試行回数が多すぎます。しばらくしてからもう一度お試しください。',
  errorNetwork: '接続できません。ネットワークを確認してもう一度お試しください。',
  errorGeneric: '問題が発生しました。もう一度お試しください。',
  consentTitle: '{account} として続けますか？',
  consentText: 'ここでの {provider} ログインはローカルの代替です。このテスト用アカウントでログインします。',
  consentContinue: '続ける',
};

/**
 * "(으)로" after "{account}" shows both forms of the particle, since the right one depends on the
 * last sound of a name known only at run time.
 */
const ko: SignInTexts = {
  withEmail: '이메일로 로그인',
  withGoogle: 'Google로 로그인',
  withApple: 'Apple로 로그인',
  email: '이메일',
  password: '비밀번호',
  passwordHint: '6자 이상',
  signIn: '로그인',
  createAccount: '계정 만들기',
  toCreateAccount: '처음이신가요? 계정 만들기',
  toSignIn: '계정이 있으신가요? 로그인',
  close: '닫기',
  legal: '계속하면 {terms} 및 {privacy}에 동의하게 됩니다.',
  terms: '서비스 약관',
  privacy: '개인정보 처리방침',
  reauthTitle: '본인 확인',
  reauthText: '계속하려면 계정으로 다시 로그인하세요.',
  errorCredentials: '이메일 또는 비밀번호가 올바르지 않습니다.',
  errorEmailInUse: '이 이메일로 된 계정이 이미 있습니다. 로그인해 주세요.',
  errorWeakPassword: '6자 이상의 비밀번호를 선택하세요.',
  errorInvalidEmail: '올바른 이메일 주소를 입력하세요.',
  errorOtherMethod: '이 이메일은 이미 다른 방법으로 로그인합니다.',
  errorUserMismatch: '다른 계정입니다. 로그인한 계정을 사용하세요.',
  errorTooMany: '시도 횟수가 너무 많습니다. 잠시 후 다시 시도하세요.',
  errorNetwork: '연결되지 않았습니다. 네트워크를 확인하고 다시 시도하세요.',
  errorGeneric: '문제가 발생했습니다. 다시 시도해 주세요.',
  consentTitle: '{account}(으)로 계속할까요?',
  consentText: '여기서 {provider} 로그인은 로컬 대체 기능이며 이 테스트 계정으로 로그인합니다.',
  consentContinue: '계속',
};

/**
 * "onze" goes with the plural terms label and "ons" with the neuter privacy label; check both when
 * a label changes.
 */
const nl: SignInTexts = {
  withEmail: 'Inloggen met e-mail',
  withGoogle: 'Inloggen met Google',
  withApple: 'Inloggen met Apple',
  email: 'E-mail',
  password: 'Wachtwoord',
  passwordHint: 'Minstens 6 tekens',
  signIn: 'Inloggen',
  createAccount: 'Account maken',
  toCreateAccount: 'Nieuw hier? Maak een account',
  toSignIn: 'Al een account? Inloggen',
  close: 'Sluiten',
  legal: 'Door verder te gaan ga je akkoord met onze {terms} en ons {privacy}.',
  terms: 'Servicevoorwaarden',
  privacy: 'Privacybeleid',
  reauthTitle: 'Bevestig dat jij het bent',
  reauthText: 'Log opnieuw in met je account om verder te gaan.',
  errorCredentials: 'Onjuist e-mailadres of wachtwoord.',
  errorEmailInUse: 'Er bestaat al een account met dit e-mailadres. Log in.',
  errorWeakPassword: 'Kies een wachtwoord van minstens 6 tekens.',
  errorInvalidEmail: 'Vul een geldig e-mailadres in.',
  errorOtherMethod: 'Dit e-mailadres logt al op een andere manier in.',
  errorUserMismatch: 'Dat is een ander account. Gebruik het account waarmee je bent ingelogd.',
  errorTooMany: 'Te veel pogingen. Wacht even en probeer het opnieuw.',
  errorNetwork: 'Geen verbinding. Controleer je netwerk en probeer het opnieuw.',
  errorGeneric: 'Er ging iets mis. Probeer het opnieuw.',
  consentTitle: 'Doorgaan als {account}?',
  consentText: 'Inloggen met {provider} is hier een lokale vervanger: het logt dit testaccount in.',
  consentContinue: 'Doorgaan',
};

/**
 * Serves every Portuguese locale, as the region is cut off before the lookup: "pt_BR" and "pt_PT"
 * both end up here.
 */
const pt: SignInTexts = {
  withEmail: 'Entrar com e-mail',
  withGoogle: 'Entrar com Google',
  withApple: 'Entrar com Apple',
  email: 'E-mail',
  password: 'Senha',
  passwordHint: 'Pelo menos 6 caracteres',
  signIn: 'Entrar',
  createAccount: 'Criar conta',
  toCreateAccount: 'Novo por aqui? Crie uma conta',
  toSignIn: 'Já tem conta? Entrar',
  close: 'Fechar',
  legal: 'Ao continuar, você concorda com nossos {terms} e nossa {privacy}.',
  terms: 'Termos de Serviço',
  privacy: 'Política de Privacidade',
  reauthTitle: 'Confirme que é você',
  reauthText: 'Entre novamente com sua conta para continuar.',
  errorCredentials: 'E-mail ou senha incorretos.',
  errorEmailInUse: 'Já existe uma conta com este e-mail. Entre com ela.',
  errorWeakPassword: 'Escolha uma senha com pelo menos 6 caracteres.',
  errorInvalidEmail: 'Digite um e-mail válido.',
  errorOtherMethod: 'Este e-mail já entra de outra forma.',
  errorUserMismatch: 'Essa é outra conta. Use a conta com que você entrou.',
  errorTooMany: 'Tentativas demais. Aguarde um pouco e tente de novo.',
  errorNetwork: 'Sem conexão. Verifique sua rede e tente de novo.',
  errorGeneric: 'Algo deu errado. Tente de novo.',
  consentTitle: 'Continuar como {account}?',
  consentText: 'Aqui, entrar com {provider} é um substituto local: entra nesta conta de teste.',
  consentContinue: 'Continuar',
};

/**
 * The privacy label is in the accusative, "Политику", because it is the object of "принимаете" in
 * the legal sentence. It would read wrongly as a standalone title.
 */
const ru: SignInTexts = {
  withEmail: 'Войти по эл. почте',
  withGoogle: 'Войти через Google',
  withApple: 'Войти через Apple',
  email: 'Эл. почта',
  password: 'Пароль',
  passwordHint: 'Не менее 6 символов',
  signIn: 'Войти',
  createAccount: 'Создать аккаунт',
  toCreateAccount: 'Впервые здесь? Создайте аккаунт',
  toSignIn: 'Уже есть аккаунт? Войдите',
  close: 'Закрыть',
  legal: 'Продолжая, вы принимаете {terms} и {privacy}.',
  terms: 'Условия использования',
  privacy: 'Политику конфиденциальности',
  reauthTitle: 'Подтвердите, что это вы',
  reauthText: 'Чтобы продолжить, войдите в свой аккаунт ещё раз.',
  errorCredentials: 'Неверная почта или пароль.',
  errorEmailInUse: 'Аккаунт с этой почтой уже есть. Войдите в него.',
  errorWeakPassword: 'Выберите пароль не короче 6 символов.',
  errorInvalidEmail: 'Введите правильный адрес почты.',
  errorOtherMethod: 'С этой почтой уже входят другим способом.',
  errorUserMismatch: 'Это другой аккаунт. Используйте тот, в который вы вошли.',
  errorTooMany: 'Слишком много попыток. Подождите немного и попробуйте снова.',
  errorNetwork: 'Нет соединения. Проверьте сеть и попробуйте снова.',
  errorGeneric: 'Что-то пошло не так. Попробуйте снова.',
  consentTitle: 'Продолжить как {account}?',
  consentText: 'Вход через {provider} здесь — локальная замена: он входит в эту тестовую учётную запись.',
  consentContinue: 'Продолжить',
};

/**
 * Written in simplified characters and used for any locale whose language part is "zh", whatever
 * script or region follows.
 */
const zh: SignInTexts = {
  withEmail: '使用邮箱登录',
  withGoogle: '使用 Google 登录',
  withApple: '使用 Apple 登录',
  email: '邮箱',
  password: '密码',
  passwordHint: '至少 6 个字符',
  signIn: '登录',
  createAccount: '创建账号',
  toCreateAccount: '第一次来？创建账号',
  toSignIn: '已有账号？登录',
  close: '关闭',
  legal: '继续即表示你同意我们的{terms}和{privacy}。',
  terms: '服务条款',
  privacy: '隐私政策',
  reauthTitle: '确认是你本人',
  reauthText: '请用你的账号重新登录以继续。',
  errorCredentials: '邮箱或密码错误。',
  errorEmailInUse: '该邮箱已有账号，请直接登录。',
  errorWeakPassword: '请设置至少 6 个字符的密码。',
  errorInvalidEmail: '请输入有效的邮箱地址。',
  errorOtherMethod: '该邮箱已使用其他方式登录。',
  errorUserMismatch: '这是另一个账号。请使用当前登录的账号。',
  errorTooMany: '尝试次数过多。请稍后再试。',
  errorNetwork: '无法连接。请检查网络后重试。',
  errorGeneric: '出了点问题，请重试。',
  consentTitle: '以 {account} 继续？',
  consentText: '此处的 {provider} 登录是本地替代：它会登录这个测试账号。',
  consentContinue: '继续',
};

/**
 * Keys are bare language codes in lower case, without a region. A new language needs its constant
 * and an entry here; until it is listed, its users get English.
 */
export const signInTextTable: Record<string, SignInTexts> = { en, de, es, fr, ja, ko, nl, pt, ru, zh };

/** The sign-in texts of the app's current language. */
export function useSignInTexts(): SignInTexts {
  // The locale name may carry a region after an underscore or a hyphen.
  const code = useL10n().localeName;
  // Takes the part before the first separator: "pt_BR" and "pt-BR" give "pt", plain "de" stays
  // "de", and "it" is not in the table and gives English. The result is one of the constants
  // above, so components receive the same object until the locale changes.
  return useMemo(() => signInTextTable[code.split(/[_-]/)[0]] ?? en, [code]);
}
