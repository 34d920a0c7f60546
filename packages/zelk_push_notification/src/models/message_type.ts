/** Why a notification model exists; each member also has a wire text. */
export class MessageType {
  private constructor(
    readonly name: "pushReceived" | "notificationClicked" | "notificationDisplayed",
    readonly text: string,
  ) {}

  static readonly pushReceived = new MessageType("pushReceived", "push-received");
  static readonly notificationClicked = new MessageType("notificationClicked", "notification-clicked");
  static readonly notificationDisplayed = new MessageType("notificationDisplayed", "notification-displayed");
  static readonly values = [
    MessageType.pushReceived,
    MessageType.notificationClicked,
    MessageType.notificationDisplayed,
  ];

  /** By member name; any other text is a received push. */
  static fromString(text: unknown): MessageType {
    return MessageType.values.find((member) => member.name === text) ?? MessageType.pushReceived;
  }
}
