// The stack's children are all screens: a layout looks for tab triggers only among other children.
module.exports = require('../unreached').unreached("the native tabs' triggers");
