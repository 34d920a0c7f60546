// The page's entry: lets the browser paint the host page's splash mark first,
// then starts the app, whose code the page already asked for (modulepreload).
requestAnimationFrame(() => {
  setTimeout(() => void import("./main"));
});
