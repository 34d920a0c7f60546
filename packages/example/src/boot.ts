// The page's entry: asks the sign-in gate at once (its code is preloaded; its
// first steps wait on the deployment map, so the host page's splash mark still
// paints first). A visitor without a session leaves for the sign-in page from
// there; only a signed-in one (or a return address) loads the app.
async function start(): Promise<void> {
  const gate = await import("./sign_in/sign_in_gate").catch(() => undefined);
  if (gate && (await gate.leaveForSignIn())) return;
  // The app's code is already on its way (modulepreload) and runs as soon as it is in: the first
  // calls leave from the gate once the token is, and their answers wait for the app.
  await import("./main");
}

void start();
