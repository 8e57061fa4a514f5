// Only the router's headers, badges and buttons mix colours with it; every screen hides its header.
module.exports = require('../unreached').unreached('the colour converters');
