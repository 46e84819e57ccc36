import { personaReplies } from './catalogue';

/**
 * Persona replies of the local back end read as what they are: a stand-in, not
 * an AI. A live reply quotes the user's text, so it is the same for the same text.
 */
export const localReplyMarker = '[Local stand-in reply]';

export function localReply(text: string): string {
  return `${localReplyMarker} You said: "${text}"`;
}

/** The seeded reply at position `i` of a sample AI room; one of them carries a web address. */
export function seededReply(i: number, origin: string): string {
  if (i === 5) return `${localReplyMarker} Our new stage is on ${origin}/terms.html - tell me what you think!`;
  return `${localReplyMarker} ${personaReplies[i % personaReplies.length]}`;
}
