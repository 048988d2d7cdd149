// Asset files required in tests stand for their own path, so the asset reader's stand-in can
// read the real file.
module.exports = {
  process(_source, filename) {
    return { code: `module.exports = ${JSON.stringify(filename)};` };
  },
};
