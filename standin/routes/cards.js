// Filled in as the families are served.
module.exports = function routes() {};
