// The build's flavor comes from the VUN_FLAVOR setting; a build without it is production. The
// Android build number is repeated in "extra", since the browser build drops the android section.
module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    flavor: process.env.VUN_FLAVOR || 'production',
    buildNumber: String(config.android?.versionCode ?? ''),
  },
});
