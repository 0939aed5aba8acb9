#!/usr/bin/env node
/* global __dirname */
// Merges translation texts into both tables in one quick read-modify-write.
//   node scripts/texts.js '{"login":{"password":["Password","密碼"]}}'
// Each leaf is [English, Traditional Chinese]; nested objects become dotted keys.
const fs = require('fs');
const path = require('path');

const dir = path.join(__dirname, '..', 'assets', 'i18n');
const input = JSON.parse(process.argv[2] ?? fs.readFileSync(0, 'utf8'));

function merge(target, source, index) {
  for (const [key, value] of Object.entries(source)) {
    if (Array.isArray(value)) target[key] = value[index];
    else merge((target[key] = typeof target[key] === 'object' ? target[key] : {}), value, index);
  }
}

['en_US', 'zh_HK'].forEach((locale, index) => {
  const file = path.join(dir, `${locale}.json`);
  const table = JSON.parse(fs.readFileSync(file, 'utf8'));
  merge(table, input, index);
  const tmp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(tmp, JSON.stringify(table, null, 2) + '\n');
  fs.renameSync(tmp, file);
});
