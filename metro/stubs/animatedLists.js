// Animated offers animated lists; the only lists the app draws on the web are plain ones.
module.exports = require('../unreached').unreached("Animated's lists");
