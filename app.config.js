// The build's flavor comes from the VUN_FLAVOR setting; a build without it is production.
module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, flavor: process.env.VUN_FLAVOR || 'production' },
});
