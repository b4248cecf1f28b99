// Messengers draw a link's preview from the page's Open Graph tags, and an
// image there needs an absolute address: given the app's https address at
// build (EXPO_PUBLIC_WEB_ADDRESS), the page names it and the app's icon.
// Anything else adds nothing.
function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function previewMeta(address) {
  let url;
  try {
    url = new URL(address ?? '');
  } catch {
    return '';
  }
  if (url.protocol !== 'https:') return '';
  url.hash = '';
  url.search = '';
  if (!url.pathname.endsWith('/')) url.pathname += '/';
  const page = escapeAttribute(url.href);
  const image = escapeAttribute(new URL('icons/icon-512.png', url).href);
  return `<meta property="og:url" content="${page}" />\n    <meta property="og:image" content="${image}" />\n`;
}

function withPreviewMeta(html, address) {
  const tags = previewMeta(address);
  return tags ? html.replace('</head>', `    ${tags}  </head>`) : html;
}

module.exports = { previewMeta, withPreviewMeta };
