// The app's one navigator is a stack: no tab or drawer router is ever made.
module.exports = require('../unreached').unreached("the router's tab and drawer routers");
