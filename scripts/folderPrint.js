// What a folder holds, file by file (name, size, time of the last write and a
// hash of the content), so that two looks at it can be compared; null when
// there is no such folder.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

function folderPrint(dir) {
  if (!fs.existsSync(dir)) return null;
  return fs
    .readdirSync(dir, { recursive: true })
    .map(String)
    .sort()
    .map((name) => {
      const file = path.join(dir, name);
      const stat = fs.statSync(file);
      if (!stat.isFile()) return `${name}/`;
      const hash = crypto.createHash('sha1').update(fs.readFileSync(file)).digest('hex');
      return `${name} ${stat.size} ${stat.mtimeMs} ${hash}`;
    });
}

// The names whose entry differs between two looks: written, added or removed.
function changedNames(before, after) {
  if (before === null || after === null) return before === after ? [] : ['(the folder itself)'];
  const name = (entry) => entry.replace(/ .*$/, '');
  const was = new Set(before);
  const is = new Set(after);
  const changed = [...before.filter((entry) => !is.has(entry)), ...after.filter((entry) => !was.has(entry))];
  return [...new Set(changed.map(name))].sort();
}

module.exports = { changedNames, folderPrint };
