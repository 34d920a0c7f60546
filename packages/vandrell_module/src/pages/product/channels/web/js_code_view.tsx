import { javascript } from "@codemirror/lang-javascript";
import CodeMirror, { EditorView } from "@uiw/react-codemirror";
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { codeTheme } from "./js_code_theme";

/**
 * A read-only code view with JavaScript highlighting and line numbers. The editor lives in a
 * shadow root: there its styles go into constructed style sheets instead of the <style>
 * elements it would add to the document, which the app's content policy refuses.
 */
export function JsCodeView({ code, dark, label }: { code: string; dark: boolean; label: string }) {
  const host = useRef<HTMLDivElement>(null);
  const [root, setRoot] = useState<ShadowRoot | undefined>(undefined);
  useLayoutEffect(() => {
    const element = host.current!;
    setRoot(element.shadowRoot ?? element.attachShadow({ mode: "open" }));
  }, []);
  const extensions = useMemo(
    () => [javascript(), EditorView.contentAttributes.of({ "aria-label": label }), codeTheme(dark)],
    [label, dark],
  );
  return (
    <div ref={host} className="vandrell-js-code-view" dir="ltr" data-testid="js-code-view">
      {root &&
        createPortal(
          <CodeMirror
            root={root}
            value={code}
            readOnly
            theme="none"
            height="100%"
            style={{ height: "100%" }}
            extensions={extensions}
            onCreateEditor={(view) => {
              // The code scrolls both ways: its scroller takes the keyboard too.
              view.scrollDOM.tabIndex = 0;
              view.scrollDOM.setAttribute("role", "region");
              view.scrollDOM.setAttribute("aria-label", label);
            }}
            basicSetup={{
              lineNumbers: true,
              syntaxHighlighting: false,
              foldGutter: false,
              highlightActiveLine: false,
              highlightActiveLineGutter: false,
              autocompletion: false,
              closeBrackets: false,
              bracketMatching: false,
              searchKeymap: false,
              dropCursor: false,
            }}
          />,
          root,
        )}
    </div>
  );
}

export default JsCodeView;
