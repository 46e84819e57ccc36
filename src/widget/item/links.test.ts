/*
 * Checks how a text is cut into plain and link pieces, and how a link is handed to the platform's
 * launcher. Splitting is pure; opening runs against a fake platform installed anew for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../test/fake_platform';
import { launchUrl, splitLinks } from './links';

const link = (text: string) => ({ text, link: true });
/**
 * Plain pieces carry no link key at all, matching what splitLinks pushes.
 */
const plain = (text: string) => ({ text });

describe('web addresses in a text', () => {
  it.each([
    ['a link in the middle', 'see https://a.com/x now', [plain('see '), link('https://a.com/x'), plain(' now')]],
    ['a link at the start', 'https://a.com rest', [plain(''), link('https://a.com'), plain(' rest')]],
    ['a link at the end', 'go to http://www.b.org/p?q=1&r=2', [plain('go to '), link('http://www.b.org/p?q=1&r=2'), plain('')]],
    ['two links', 'https://a.com and https://b.com/c', [plain(''), link('https://a.com'), plain(' and '), link('https://b.com/c'), plain('')]],
    ['no scheme', 'www.a.com', [plain('www.a.com')]],
    ['an upper-case scheme', 'HTTP://A.COM', [plain('HTTP://A.COM')]],
    ['another scheme', 'javascript:alert(1) ftp://a.com', [plain('javascript:alert(1) ftp://a.com')]],
    ['no text', '', [plain('')]],
  ])('%s', (_name, text, pieces) => {
    expect(splitLinks(text)).toEqual(pieces);
  });
});

describe('opening a link', () => {
  let platform: ReturnType<typeof installFakePlatform>;
  beforeEach(() => {
    platform = installFakePlatform();
  });

  it('hands a web address to the launcher', async () => {
    await launchUrl('https://a.com');
    expect(platform.launcher.launch).toHaveBeenCalledWith('https://a.com');
  });

  it('fails with the address when the launcher can not open it', async () => {
    // Only the next canLaunch call answers false. launchUrl must then throw before it reaches
    // launch, which the last check confirms.
    vi.mocked(platform.launcher.canLaunch).mockResolvedValueOnce(false);
    await expect(launchUrl('https://a.com')).rejects.toThrow('Could not launch https://a.com');
    expect(platform.launcher.launch).not.toHaveBeenCalled();
  });
});
