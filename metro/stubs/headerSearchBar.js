// Every screen hides its header, and none asks its header for a search bar.
module.exports = require('../unreached').unreached("the header's search bar");
