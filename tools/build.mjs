// Build steps of the project (the table pack and the page bundle) are added here as they exist.
console.log("nothing to build yet");
