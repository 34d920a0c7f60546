/*
 * Follows a push message from its raw text through the mapper and the model to the shown
 * notification, then a tap back to the action stream. The browser side is replaced by mocks: a
 * host that records showNotification calls and a permission port with a fixed answer.
 * ZelkNotification.instance and localStorage are shared between tests, so those that use them stop
 * their listener or clear the store.
 */
import { describe, expect, it, vi } from "vitest";
import {
  firebaseMessagingBackgroundHandler,
  notificationModelFromRemoteMessage,
  onActionReceivedMethod,
} from "./handlers";
import { ActionPayload } from "./models/action_payload";
import { ActionType } from "./models/action_type";
import { MessageType } from "./models/message_type";
import { ReceivedAction } from "./models/received_action";
import { ZelkNotificationModel } from "./models/zelk_notification_model";
import {
  hasNotificationPermission,
  NOTIFICATION_PERMISSION_KEY,
  type PermissionPort,
} from "./notification_permission";
import { parseRemoteMessage } from "./remote_message";
import { RemoteMessageMapper, generateChannelName } from "./remote_message_mapper";
import { ZelkNotification } from "./zelk_notification";

/**
 * One message feeds most of the push tests. Its payload mixes a plain text with two maps, and its
 * id is a number, so the conversions to text can be seen.
 */
const content = {
  id: 3,
  channelKey: "order_status_updates",
  title: "Order shipped",
  body: "On its way",
  payload: { action: "openPage", arguments: { route: "/orders/5" }, id: { id: 5 } },
};

function host() {
  return { showNotification: vi.fn(async () => {}) };
}

describe("push message to local notification", () => {
  it("derives the channel from the channel key when the content names none", () => {
    // The content names only a channelKey, so the group, name and description expected below all
    // come from that key.
    const map = new RemoteMessageMapper({ data: { content }, messageType: "data" }).toMap();
    // toEqual treats an undefined property like a missing one, so channelShowBadge passes either
    // way.
    expect(map.channel).toEqual({
      channelGroupKey: "order_status_updates_group",
      importance: "high",
      channelKey: "order_status_updates",
      channelName: "Order Status Updates",
      channelDescription: "Order Status Updates",
      channelShowBadge: undefined,
    });
    expect(map.messageType).toBe("data");
  });

  it("sends map payload values as JSON texts, and reads content given as JSON text", () => {
    const map = new RemoteMessageMapper({ data: { content: JSON.stringify(content) } }).toMap();
    // Maps become JSON text while a value that is already text stays as it is: openPage gets no
    // extra quotes.
    expect((map.content as typeof content).payload).toEqual({
      action: "openPage",
      arguments: '{"route":"/orders/5"}',
      id: '{"id":5}',
    });
  });

  it("builds the model with its open-page action from a push message", () => {
    // The message has no messageType; the handler sets pushReceived itself. The arguments, made
    // JSON text by the mapper, come back as a map because ActionPayload.fromMap parses them.
    const model = notificationModelFromRemoteMessage({ data: { content } });
    expect(model.messageType).toBe(MessageType.pushReceived);
    expect(model.actionPayload?.actionType).toBe(ActionType.openPage);
    expect(model.actionPayload?.args).toEqual({ route: "/orders/5" });
  });

  // The last column is how many times the host must be called. The first two messages end in the
  // handler's early returns, before a model is built.
  it.each([
    ["a silent message", { data: { custom_data: { x: 1 } } }, 0],
    ["a message without content", { data: { other: 1 } }, 0],
    ["a notification message", { data: { content } }, 1],
  ])("shows %s %i times", async (_, message, times) => {
    const notifications = host();
    await firebaseMessagingBackgroundHandler(message, notifications, async () => true);
    expect(notifications.showNotification).toHaveBeenCalledTimes(times);
  });

  it("shows nothing without permission, and shows title, body and the payload otherwise", async () => {
    const notifications = host();
    // The third argument is the support check, answering false here. The same host serves both
    // calls, so the first must leave it untouched.
    await firebaseMessagingBackgroundHandler({ data: { content } }, notifications, async () => false);
    expect(notifications.showNotification).not.toHaveBeenCalled();
    await firebaseMessagingBackgroundHandler({ data: { content } }, notifications, async () => true);
    // The numeric id 3 comes out as the text "3", both as the tag and inside data.
    expect(notifications.showNotification).toHaveBeenCalledWith(
      "Order shipped",
      expect.objectContaining({ body: "On its way", tag: "3", data: expect.objectContaining({ id: "3" }) }),
    );
  });

  // The text "[1" fails in JSON.parse. A complete array such as "[1]" would parse but then be
  // refused by the map check, so both end in a throw.
  it("fails the model when the arguments are neither a map nor its JSON text", () => {
    expect(() =>
      ZelkNotificationModel.fromMap({ content: { payload: { action: "openPage", arguments: "[1" } } }),
    ).toThrow();
  });

  it("parses a push event's text with or without the data envelope", () => {
    expect(parseRemoteMessage('{"data":{"content":{}},"messageType":"x"}')).toEqual({
      data: { content: {} },
      messageType: "x",
    });
    // Without a data key the whole object is taken as the data, while text that is not JSON gives
    // undefined instead of an error.
    expect(parseRemoteMessage('{"custom_data":1}')).toEqual({ data: { custom_data: 1 } });
    expect(parseRemoteMessage("not json")).toBeUndefined();
  });
});

describe("models", () => {
  it.each([
    ["openPage", ActionType.openPage],
    ["openDialog", ActionType.openDialog],
  ])("reads the action %s as its constant", (text, constant) => {
    // toBe compares identity: fromString returns the shared constant for a known text, so callers
    // may compare with ===.
    expect(ActionType.fromString(text)).toBe(constant);
  });

  it("keeps any other action text", () => {
    expect(String(ActionType.fromString("share"))).toBe("ActionType{action: share}");
  });

  // The first text matches no member name and reaches pushReceived through the fallback; the other
  // two are found by name.
  it.each([
    ["push-received", MessageType.pushReceived],
    ["notificationClicked", MessageType.notificationClicked],
    ["notificationDisplayed", MessageType.notificationDisplayed],
  ])("reads the message type %s", (text, member) => {
    expect(MessageType.fromString(text)).toBe(member);
  });

  // A leading slash is not enough: a second slash, or a backslash that URL parsers read as one,
  // starts a host name. The long case is 2002 characters with its slash, and the number 5 is
  // refused because it is not text.
  it.each([
    ["/orders/5", "/orders/5"],
    ["https://evil.test/x", undefined],
    ["//evil.test/x", undefined],
    ["/\\evil.test/x", undefined],
    // URL parsers drop tabs and line breaks: these would open another site.
    ["/\t/evil.example", undefined],
    ["/\n/evil.example", undefined],
    ["/\r/evil.example", undefined],
    [`/${"a".repeat(2001)}`, undefined],
    ["/home-page?x=1", "/home-page?x=1"],
    [5, undefined],
  ])("accepts %j as a route only when it is the app's own path", (route, expected) => {
    expect(new ActionPayload(ActionType.openPage, { route }).route).toBe(expected);
  });

  it("takes a pressed button's entry as the action, and the payload itself otherwise", () => {
    // The payload carries its own action and, under reply, a second one as JSON text, so each
    // lookup below shows which of the two was read.
    const payload = {
      action: "openPage",
      arguments: '{"route":"/a"}',
      reply: JSON.stringify({ action: "openDialog", arguments: { dialog: "reply" } }),
    };
    expect(ReceivedAction.fromReceivedAction({ payload }).action?.route).toBe("/a");
    const button = ReceivedAction.fromReceivedAction({ payload }, "reply").action;
    expect(button?.actionType).toBe(ActionType.openDialog);
    // A pressed key without an entry gives no action, even though the payload has one of its own.
    expect(ReceivedAction.fromReceivedAction({ payload }, "missing").action).toBeUndefined();
    expect(ReceivedAction.fromReceivedAction({}).action).toBeUndefined();
  });

  it("round-trips the model's map", () => {
    const model = notificationModelFromRemoteMessage({ data: { content } });
    // The action is nested twice because ActionPayload.toJson puts ActionType.toJson, itself a map
    // with an action field, under its action key.
    expect(model.toMap()).toMatchObject({
      messageType: "push-received",
      action: { action: { action: "openPage" } },
    });
  });
});

describe("actions and permission", () => {
  it("hands a tap to the action stream", async () => {
    const heard: ReceivedAction[] = [];
    // The stream belongs to a shared instance, so the listener is stopped before the end to keep
    // it from hearing later taps.
    const stop = ZelkNotification.instance.listen((action) => heard.push(action));
    await onActionReceivedMethod({ payload: { action: "openPage", arguments: '{"route":"/b"}' } });
    // These arguments do not parse, but onActionReceivedMethod catches the error and resolves to
    // undefined. The await therefore does not reject, and only "/b" is heard.
    await onActionReceivedMethod({ payload: { action: "openPage", arguments: "broken" } });
    stop();
    expect(heard.map((action) => action.action?.route)).toEqual(["/b"]);
  });

  // satisfies checks the shape against PermissionPort but keeps the mock's type, so calls to
  // requestPermission can be counted.
  function port(permission: NotificationPermission, answer: NotificationPermission = "denied") {
    return { permission, requestPermission: vi.fn(async () => answer) } satisfies PermissionPort;
  }

  // The stored count goes from 0 to 1 to 2 over the first two calls. The third finds 2, the limit,
  // and returns before asking or writing, so two prompts and a count of "2" remain.
  it("asks at most twice while the user has not decided, counting each refusal", async () => {
    localStorage.clear();
    const undecided = port("default");
    expect(await hasNotificationPermission(localStorage, undecided)).toBe(false);
    expect(await hasNotificationPermission(localStorage, undecided)).toBe(false);
    expect(await hasNotificationPermission(localStorage, undecided)).toBe(false);
    expect(undecided.requestPermission).toHaveBeenCalledTimes(2);
    expect(localStorage.getItem(NOTIFICATION_PERMISSION_KEY)).toBe("2");
  });

  // The last column is the stored count afterwards. Both granted cases return before anything is
  // written, hence null, while a denied permission is counted although the user is not asked.
  it.each([
    ["granted already", port("granted"), true, null],
    ["granted on asking", port("default", "granted"), true, null],
    ["denied", port("denied"), false, "1"],
  ])("answers when %s", async (_, permission, answer, count) => {
    // A count left by an earlier case could reach the limit and hide the answer being tested.
    localStorage.clear();
    expect(await hasNotificationPermission(localStorage, permission)).toBe(answer);
    expect(localStorage.getItem(NOTIFICATION_PERMISSION_KEY)).toBe(count);
  });

  it("names channels from their keys", () => {
    expect(generateChannelName("order_status_updates")).toBe("Order Status Updates");
  });
});
