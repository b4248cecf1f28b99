import fs from 'node:fs';
import path from 'node:path';

// The navigator's packages as installed, each told by its messages: the long texts with several
// words that its modules hold survive minifying as they are, and no other library says them.
const PACKAGES = ['core', 'routers', 'native', 'native-stack', 'elements'];
const TEXT = /'([^'\\\n]{24,})'|"([^"\\\n]{24,})"|`([^`\\$\n]{24,})`/g;

export function navigatorTexts(): string[] {
  const texts = new Set<string>();
  for (const name of PACKAGES) {
    const dir = path.join(__dirname, '..', 'node_modules', '@react-navigation', name, 'lib', 'module');
    for (const file of fs.readdirSync(dir, { recursive: true }) as string[]) {
      if (!file.endsWith('.js')) continue;
      for (const found of fs.readFileSync(path.join(dir, file), 'utf8').matchAll(TEXT)) {
        const text = found[1] ?? found[2] ?? found[3];
        if (text.trim().split(/\s+/).length >= 4) texts.add(text);
      }
    }
  }
  return [...texts];
}
