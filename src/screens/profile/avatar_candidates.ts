import { getPhotoUrl } from '../../helper/avatar_url';

/** The account's display name when it is longer than 3 characters after trimming (kept untrimmed), else "". */
export function profileName(displayName: string | null | undefined): string {
  return displayName && displayName.trim().length > 3 ? displayName : '';
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

interface Seed {
  text: string;
  /** Built from the e-mail address: only its hash may leave the device. */
  private: boolean;
}

/**
 * The seeds of the generated avatars offered, in order. A seed holding the e-mail
 * address becomes its SHA-256 hex, so a chosen avatar never publishes the address.
 * Without an address its seeds fall away (empty or repeated ones are dropped).
 */
export async function avatarSeeds(account: { uid: string; email: string | null }, name: string): Promise<string[]> {
  const id = account.uid;
  const mail = account.email ?? '';
  const seeds: Seed[] = name
    ? [
        { text: id, private: false },
        { text: id + name, private: false },
        { text: mail + name, private: mail !== '' },
        { text: id + id, private: false },
        { text: mail, private: mail !== '' },
        { text: id + mail, private: mail !== '' },
      ]
    : [
        { text: id, private: false },
        { text: id + id, private: false },
        { text: mail, private: mail !== '' },
        { text: id + mail, private: mail !== '' },
      ];
  const texts = await Promise.all(seeds.map((seed) => (seed.private ? sha256Hex(seed.text) : seed.text)));
  return texts.filter((text, index) => text !== '' && texts.indexOf(text) === index);
}

/** The URLs of the generated avatars offered. */
export async function avatarCandidates(account: { uid: string; email: string | null }, name: string): Promise<string[]> {
  return (await avatarSeeds(account, name)).map(getPhotoUrl);
}
