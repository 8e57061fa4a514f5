// No screen sets the page's head (the template's own stands): the provider round the app has
// nothing to hold, and a screen's head would fail here.
module.exports = require('../unreached').unreached('a head set by a screen', {
  HelmetProvider: ({ children }) => children,
});
