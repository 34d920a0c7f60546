/*
 * Shows a page whose buttons call the main back end and print the answers. Each request ends as
 * text, either the user's name or "error" with a key, so successes and failures can be listed side
 * by side. The controller sends one request when it starts; the buttons send one, three together,
 * or one that is cancelled at once. A finished load replaces the earlier answers rather than
 * adding to them.
 */
import "../gallery.css";
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { AuthenticationMiddleware } from "oauth_authentication_module";
import { HttpClientUtils } from "vandrell_module";
import type { ZelkHttpClient } from "zelk_http_client_oauth";
import {
  useController,
  ZelkBindings,
  ZelkButton,
  ZelkController,
  ZelkPage,
  ZelkStateBuilder,
  ZelkText,
} from "zelk_ui";
import { signOut } from "../../session/host_session";

interface Me {
  sub: string;
  preferred_username: string;
}

/** Calls the main back end as the signed-in user, so tests see bearer tokens, refreshes and error toasts. */
class DemoSessionRepository {
  private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient();

  async me(signal?: AbortSignal): Promise<string> {
    const result = await this._client.get<Me>("/users/me", { cancelToken: signal });
    // Both outcomes become a string, so one failed call does not make the Promise.all in load
    // reject and lose the other answers.
    return result.fold(
      (key) => `error ${key}`,
      (response) => response.data.preferred_username,
    );
  }
}

export class DemoSessionController extends ZelkController {
  results: string[] = [];
  private readonly _repository = new DemoSessionRepository();

  constructor() {
    super();
    // _show is private, so its name has to be given as a type argument before makeObservable
    // accepts it as a key.
    makeObservable<DemoSessionController, "_show">(this, { results: observable, _show: action });
  }

  protected override onInit(): void {
    void this.load(1);
  }

  private _show(results: string[]): void {
    this.results = results;
  }

  async load(times: number): Promise<void> {
    // All calls start before the first is awaited: load(3) has three requests in flight together.
    // The answers keep the order of the calls, not of their arrival.
    const answers = await Promise.all(
      Array.from({ length: times }, () => this._repository.me(this.abortSignal)),
    );
    // The page may have closed during the wait; its answers are then dropped.
    if (!this.isClosed) this._show(answers);
  }

  async loadAndCancel(): Promise<void> {
    // A separate AbortController cancels this request alone; the shared abortSignal would take the
    // page's other loads with it.
    const request = new AbortController();
    const answer = this._repository.me(request.signal);
    request.abort();
    this._show([await answer]);
  }
}

class DemoSessionBinding extends ZelkBindings {
  dependencies(): ZelkController[] {
    return [new DemoSessionController()];
  }
}

const Body = observer(function Body() {
  const controller = useController(DemoSessionController);
  return (
    <main className="gallery">
      <h1>Session</h1>
      <output aria-label="Answers">{controller.results.join(", ")}</output>
      <div>
        <ZelkButton styleName="buttonOutline" text="Load once" onPressed={() => void controller.load(1)} />
        <ZelkButton
          styleName="buttonOutline"
          text="Load three at once"
          onPressed={() => void controller.load(3)}
        />
        <ZelkButton
          styleName="buttonOutline"
          text="Load and cancel"
          onPressed={() => void controller.loadAndCancel()}
        />
        <ZelkButton styleName="buttonOutline" text="Sign out" onPressed={() => void signOut()} />
      </div>
      <ZelkText text="A protected page of the gallery." />
    </main>
  );
});

export function demoSessionPage(path: string): ZelkPage {
  return new ZelkPage(path, () => <ZelkStateBuilder builder={() => <Body />} />, {
    binding: new DemoSessionBinding(),
    middlewares: [new AuthenticationMiddleware()],
  });
}
