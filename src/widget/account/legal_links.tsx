/*
 * Builds the legal sentence of the sign-in screen by cutting the translated text at its
 * placeholders and setting a new-tab link in place of each.
 */
import { privacyUrl, termsUrl } from '../../helper/constant';
import type { SignInTexts } from './sign_in_texts';

/** The sentence with the terms and privacy links, in the order the language puts them. */
export function LegalLinks({ texts }: { texts: SignInTexts }) {
  const links: Record<string, { href: string; label: string; testId: string }> = {
    '{terms}': { href: termsUrl(), label: texts.terms, testId: 'sign-in-terms' },
    '{privacy}': { href: privacyUrl(), label: texts.privacy, testId: 'sign-in-privacy' },
  };
  return (
    <p className="sign-in__legal text-body-small">
      {texts.legal.split(/(\{terms\}|\{privacy\})/).map((part, i) => {
        // The capture group makes split keep the placeholders: the English sentence gives five
        // parts, two of them links.
        const link = links[part];
        if (!link) return part;
        return (
          <a key={i} href={link.href} target="_blank" rel="noopener noreferrer" data-testid={link.testId}>
            {link.label}
          </a>
        );
      })}
    </p>
  );
}
