/**
 * Checks that an https address yields page and icon tags, that any other input yields an empty
 * string, and that the tags land before the closing head tag or leave the HTML untouched.
 */
const { previewMeta, withPreviewMeta } = require('./previewMeta');

describe('previewMeta', () => {
  it.each([
    ['no address', undefined],
    ['an empty one', ''],
    ['plain http', 'http://example.org/quendrel/'],
    ['no address at all', 'quendrel'],
    ['another scheme', 'javascript:alert(1)'],
  ])('adds nothing for %s', (_, address) => {
    expect(previewMeta(address)).toBe('');
  });

  it.each([
    ['https://example.org/quendrel/', 'https://example.org/quendrel/'],
    ['https://example.org/quendrel', 'https://example.org/quendrel/'],
    ['https://example.org', 'https://example.org/'],
  ])('names the page and its icon for %s', (address, page) => {
    expect(previewMeta(address)).toContain(`<meta property="og:url" content="${page}" />`);
    expect(previewMeta(address)).toContain(`<meta property="og:image" content="${page}icons/icon-512.png" />`);
  });

  it('keeps an address from closing the attribute', () => {
    const tags = previewMeta('https://example.org/a"b<c>/');
    expect(tags).not.toMatch(/a"b|<c>/);
    // Two tags with two attributes each take 2 x 2 x 2 = 8 quotes, so a ninth would mean the
    // address had brought in a raw one.
    expect(tags.match(/"/g)).toHaveLength(8);
  });

  it('puts the tags inside the head', () => {
    const html = '<html><head><title>Q</title></head><body></body></html>';
    expect(withPreviewMeta(html, 'https://example.org/')).toMatch(/og:image[^]*<\/head><body>/);
    expect(withPreviewMeta(html, undefined)).toBe(html);
  });
});
