// A link draws its preview only on iOS: on the web every link is a plain one.
module.exports = require('../unreached').unreached("a link's preview");
