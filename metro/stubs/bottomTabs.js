// The app's one navigator is a stack: no tab bar is drawn and no screen asks for its height.
module.exports = require('../unreached').unreached("the router's bottom tabs");
