// Starts the stand-in game server, which also serves the browser debug page.
// Until the page exists this says what it will serve and exits.
console.log("velmora debug page: not built yet; `npm run server` will serve it with the stand-in game server.");
