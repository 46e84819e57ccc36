/*
 * Gives each icon role a pair of SVG data URIs, one for Material Design and one for iOS. Most come
 * straight from ionicons and two are drawn here; getIcon is a plain lookup in a table built once,
 * when the module loads.
 */
import {
  alertCircleOutline,
  arrowBack,
  arrowForward,
  chatbubble,
  chatbubbleOutline,
  checkmark,
  close,
  documentText,
  documentTextOutline,
  ellipsisHorizontal,
  ellipsisVertical,
  filter,
  heart,
  heartOutline,
  informationCircleOutline,
  lockClosed,
  logIn,
  notifications,
  notificationsOutline,
  pencil,
  search,
  send,
  settings,
  shareSocial,
  star,
} from 'ionicons/icons';

/** The icon roles of the app, so that every page draws the same icon for the same role. */
export enum PlatformIcons {
  /**
   * Each value repeats its key. A string enum has no reverse mapping, so Object.values lists every
   * role exactly once, which the tests rely on.
   */
  ArrowBack = 'ArrowBack',
  ArrowForward = 'ArrowForward',
  Settings = 'Settings',
  Edit = 'Edit',
  Search = 'Search',
  Clear = 'Clear',
  Check = 'Check',
  Crown = 'Crown',
  Share = 'Share',
  Social = 'Social',
  SocialOutline = 'SocialOutline',
  Heart = 'Heart',
  HeartOutline = 'HeartOutline',
  Lock = 'Lock',
  News = 'News',
  NewsOutline = 'NewsOutline',
  Notication = 'Notication',
  NoticationOutline = 'NoticationOutline',
  Filter = 'Filter',
  Send = 'Send',
  GIF = 'GIF',
  Info = 'Info',
  Login = 'Login',
  Report = 'Report',
  Vote = 'Vote',
  PopupMenu = 'PopupMenu',
}

/** An icon for `IonIcon`; spread it (`<IonIcon {...icon} />`) so that adaptive icons follow the platform. */
export interface PlatformIcon {
  md: string;
  ios: string;
}

/**
 * The body goes into the URI unescaped: it must keep to single quotes like the wrapper and hold no
 * '#', which would start a URL fragment. Coordinates run from 0 to 512.
 */
const svg = (body: string): string =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>${body}</svg>`;

/**
 * currentColor lets the icon take the text colour around it. The width is in viewBox units: drawn
 * at 24 pixels, 32 of 512 comes to 1.5 pixels.
 */
const line = "fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32'";

// The icon set has neither a crown nor a GIF badge: drawn here in its line style.
const crown = svg(
  `<path ${line} d='M112 352L72 160l112 96 72-144 72 144 112-96-40 192z'/><path ${line} d='M112 416h288'/>`,
);
const gif = svg(
  `<rect ${line} x='48' y='112' width='416' height='288' rx='48'/>` +
    `<path ${line} d='M216 208h-48a32 32 0 0 0-32 32v32a32 32 0 0 0 32 32h16a32 32 0 0 0 32-32v-8h-32'/>` +
    `<path ${line} d='M272 208v96'/><path ${line} d='M328 304v-96h56M328 256h40'/>`,
);

const same = (icon: string): PlatformIcon => ({ md: icon, ios: icon });

/**
 * The Record type demands an entry for every role, so a new role without an icon does not compile
 * and getIcon needs no fallback.
 */
const icons: Record<PlatformIcons, PlatformIcon> = {
  [PlatformIcons.ArrowBack]: same(arrowBack),
  [PlatformIcons.ArrowForward]: same(arrowForward),
  [PlatformIcons.Settings]: same(settings),
  [PlatformIcons.Edit]: same(pencil),
  [PlatformIcons.Search]: same(search),
  [PlatformIcons.Clear]: same(close),
  [PlatformIcons.Check]: same(checkmark),
  [PlatformIcons.Crown]: same(crown),
  [PlatformIcons.Share]: same(shareSocial),
  [PlatformIcons.Social]: same(chatbubble),
  [PlatformIcons.SocialOutline]: same(chatbubbleOutline),
  [PlatformIcons.Heart]: same(heart),
  [PlatformIcons.HeartOutline]: same(heartOutline),
  [PlatformIcons.Lock]: same(lockClosed),
  [PlatformIcons.News]: same(documentText),
  [PlatformIcons.NewsOutline]: same(documentTextOutline),
  [PlatformIcons.Notication]: same(notifications),
  [PlatformIcons.NoticationOutline]: same(notificationsOutline),
  [PlatformIcons.Filter]: same(filter),
  [PlatformIcons.Send]: same(send),
  [PlatformIcons.GIF]: same(gif),
  [PlatformIcons.Info]: same(informationCircleOutline),
  [PlatformIcons.Login]: same(logIn),
  [PlatformIcons.Report]: same(alertCircleOutline),
  [PlatformIcons.Vote]: same(star),
  // Three dots in the platform's own direction.
  [PlatformIcons.PopupMenu]: { md: ellipsisVertical, ios: ellipsisHorizontal },
};

/** Maps icon roles to icons. */
export class WidgetUtil {
  static readonly instance = new WidgetUtil();

  private constructor() {}

  /**
   * Returns the table's own object, not a copy; changing it would change the icon for every page.
   */
  getIcon(role: PlatformIcons): PlatformIcon {
    return icons[role];
  }
}
