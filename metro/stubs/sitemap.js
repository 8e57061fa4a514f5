// The router's sitemap screen is switched off in the app config: no route draws it.
module.exports = require('../unreached').unreached("the router's sitemap");
