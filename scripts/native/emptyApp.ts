import fs from 'node:fs';
import path from 'node:path';

import { linkNodeModules } from './expo';

// The bare minimum an Expo app draws, built from the same node_modules as the app, so the
// difference between the two is what the app itself adds, on the web and on phones alike.
const EMPTY_APP = {
  'package.json': JSON.stringify({ name: 'empty', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify(
    { expo: { name: 'Empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Empty() {
  return (
    <View>
      <Text>Empty</Text>
    </View>
  );
}

registerRootComponent(Empty);
`,
};

/** Writes the empty app into `dir` (created if missing), with the project's node_modules. */
export function writeEmptyApp(dir: string): string {
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(EMPTY_APP)) {
    fs.writeFileSync(path.join(dir, name), text);
  }
  linkNodeModules(dir);
  return dir;
}
