// No screen of the stack is given a toolbar: its parts are only looked up for such a child.
module.exports = require('../unreached').unreached("the stack's toolbar");
