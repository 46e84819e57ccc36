import { platform } from '../../platform';

/** Web addresses in a text: case-sensitive, so "HTTP://" and bare "www." are no links. */
const linkSource = String.raw`https?:\/\/(www\.)?[-a-zA-Z0-9@:%.,_\+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b([-a-zA-Z0-9()@:%_\,+.~#?&//=]*)`;

export interface TextPiece {
  text: string;
  /** Set on the pieces that are links. */
  link?: true;
}

/**
 * The text cut at its links: plain pieces and links alternate, starting and
 * ending with a plain piece (empty when the text starts or ends with a link).
 */
export function splitLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(new RegExp(linkSource, 'g'))) {
    pieces.push({ text: text.slice(at, match.index) }, { text: match[0], link: true });
    at = match.index + match[0].length;
  }
  pieces.push({ text: text.slice(at) });
  return pieces;
}

/** Opens a link outside the app; fails with "Could not launch <url>" when the launcher can't. */
export async function launchUrl(url: string): Promise<void> {
  const launcher = platform().launcher;
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
