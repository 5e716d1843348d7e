// What the bundler hands a module that imports an asset: its number in the asset registry.
module.exports = 1;
