/*
 * Shows the user-management avatar picker and digit-code input, with text lines reporting what
 * their callbacks delivered. Without the module's parameters it shows a sign-in hint instead.
 */
import { useState } from "react";
import { ZelkText } from "zelk_ui";
import { AvatarPicker, UserManagementParameters, ZelkDigitCode } from "user_management_international";
import type { GallerySection } from "../gallery_section";

/** User management's own input pieces: the avatar picker on its storage and the five-digit code. */
function UserManagementPieces() {
  const [avatar, setAvatar] = useState("none");
  // Counts upload reports separately from the avatar text, so a second report for the same picture
  // is still visible. Deleting resets the text but not this count.
  const [reports, setReports] = useState(0);
  const [code, setCode] = useState("none");
  // Has to stay below the useState calls: React needs the same hooks in the same order on every
  // render, whichever branch is returned.
  if (!UserManagementParameters.isSet) return <ZelkText text="Sign in to use the user-management pieces." />;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16, alignItems: "flex-start" }}>
      <h2>Avatar picker</h2>
      <AvatarPicker
        size={104}
        onUploaded={(document) => {
          setAvatar(`${document.id} (${document.extension})`);
          setReports((count) => count + 1);
        }}
        onDelete={() => setAvatar("none")}
      />
      <ZelkText text={`Stored avatar: ${avatar}`} testId="user-avatar-reference" />
      <ZelkText text={`Reported: ${reports}`} testId="user-avatar-reports" />
      <h2>Digit code</h2>
      <div style={{ width: "100%", maxWidth: 360 }}>
        <ZelkDigitCode onCompleted={setCode} testId="gallery-digit-code" />
      </div>
      <ZelkText text={`Code: ${code}`} testId="gallery-digit-code-reported" />
    </div>
  );
}

const section: GallerySection = {
  id: "user-management",
  title: "User management",
  Component: UserManagementPieces,
};
export default section;
