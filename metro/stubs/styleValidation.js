// The style sheet checks its styles only in a development build.
module.exports = require('../unreached').unreached('the style checks of a development build');
