// Expo's native templates start the JS component registered as "main"; the app registers
// itself under its configured name, so both native entry points must ask for that name.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const ANDROID_PATTERN = /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;
const IOS_PATTERN = /(withModuleName:\s*)"[^"]*"/;

function replaceOrThrow(source, pattern, name, where) {
  if (!pattern.test(source)) {
    throw new Error(`withRegisteredName: cannot find the component name in ${where}`);
  }
  return source.replace(pattern, `$1${JSON.stringify(name)}`);
}

function withRegisteredName(config) {
  const name = config.name;
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOrThrow(
      mod.modResults.contents,
      ANDROID_PATTERN,
      name,
      'MainActivity',
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOrThrow(
      mod.modResults.contents,
      IOS_PATTERN,
      name,
      'AppDelegate',
    );
    return mod;
  });
  return config;
}

module.exports = withRegisteredName;
module.exports.replaceOrThrow = replaceOrThrow;
module.exports.ANDROID_PATTERN = ANDROID_PATTERN;
module.exports.IOS_PATTERN = IOS_PATTERN;
