/*
 * Holds the fixed catalogue of package features and finds one by its numeric id. A plain table
 * keyed by feature name is turned, when the module loads, into one `PackageFeature` instance per
 * row; those same instances are then exposed by name, as an ordered list and through an id index.
 * The capability rows parsed in `CapabilitiesListViewModel` come in through `fromId`, and an id
 * without a member yields undefined, which that parser turns into a dropped row. Nothing here
 * changes after loading, so each lookup of an id returns the same object.
 */
import { FontAwesomeIcons, type ZelkIconData } from "zelk_ui";

/** One feature a package can include: a row of the capability lists. Titles are shown as they stand. */
export class PackageFeature {
  /**
   * Stores its four arguments as readonly properties and checks none of them, so the id's range
   * and uniqueness rest on the table below. The constructor is public because the instances are
   * made outside the class, in the mapping over that table. An instance made anywhere else would
   * be missing from both `values` and the id index, and would not be identical to the member with
   * the same id. `name` is the table key, such as "loginwithOTP", while `title` is the text meant
   * for display, here "Login with OTP".
   */
  constructor(
    readonly name: string,
    /** 1 to 106, the member's position + 1. */
    readonly id: number,
    readonly title: string,
    readonly icon: ZelkIconData,
  ) {}
}

/**
 * Builds one table row without its name, because the row's property key supplies that later;
 * writing the name here as well would give two spellings to keep equal. The declared parameter
 * types check each row where it is written. The id is passed explicitly and not counted from the
 * position, so moving a row changes its place in `values` but not the feature that a back-end
 * number selects. Icons need not be unique: ids 7 and 36 share the glyph 0xf023, so a feature
 * can't be told from its icon.
 */
const feature = (id: number, title: string, icon: ZelkIconData) => ({ id, title, icon });

// By id, in order; each glyph is a light-style code point.
const FEATURES = {
  smartCaseManagement: feature(1, "Smart Case Management", FontAwesomeIcons.light(0xf274)), // calendar-check
  clientCommunicationHistory: feature(2, "Client Communication History", FontAwesomeIcons.light(0xf65e)), // folder-plus
  aILegalAssistantQAndA: feature(3, "AI Legal Assistant (Q&A)", FontAwesomeIcons.light(0xf24e)), // scale-balanced
  contractTemplateBuilder: feature(4, "Contract Template Builder", FontAwesomeIcons.light(0xf1da)), // clock-rotate-left
  deadlineReminderSystem: feature(5, "Deadline Reminder System", FontAwesomeIcons.light(0xf252)), // hourglass-half
  teamCollaborationTools: feature(6, "Team Collaboration Tools", FontAwesomeIcons.light(0xf0c0)), // users
  roleBasedAccessControl: feature(7, "Role-Based Access Control", FontAwesomeIcons.light(0xf023)), // lock
  secureDocumentStorage: feature(8, "Secure Document Storage", FontAwesomeIcons.light(0xf3ed)), // shield-halved
  documentSharingviaLink: feature(9, "Document Sharing via Link", FontAwesomeIcons.light(0xf0e7)), // bolt
  clientPortalwithChat: feature(10, "Client Portal with Chat", FontAwesomeIcons.light(0xf590)), // headset
  integratedTaskCalendar: feature(11, "Integrated Task Calendar", FontAwesomeIcons.light(0xf133)), // calendar
  smartNotificationsAndAlerts: feature(12, "Smart Notifications & Alerts", FontAwesomeIcons.light(0xf505)), // user-shield
  timeTrackingforLawyers: feature(13, "Time Tracking for Lawyers", FontAwesomeIcons.light(0xf56c)), // file-contract
  billingAndInvoiceGenerator: feature(14, "Billing & Invoice Generator", FontAwesomeIcons.light(0xf51e)), // coins
  onlinePaymentIntegration: feature(15, "Online Payment Integration", FontAwesomeIcons.light(0xf09d)), // credit-card
  lawFirmPerformanceReports: feature(16, "Law Firm Performance Reports", FontAwesomeIcons.light(0xf201)), // chart-line
  aIPoweredDocumentDrafting: feature(17, "AI-Powered Document Drafting", FontAwesomeIcons.light(0xe2ca)), // wand-magic-sparkles
  caseOutcomePrediction: feature(18, "Case Outcome Prediction", FontAwesomeIcons.light(0xe473)), // chart-simple
  emailIntegrationGmailetc: feature(19, "Email Integration (Gmail, etc)", FontAwesomeIcons.light(0xf828)), // bars-progress
  whatsAppIntegration: feature(20, "WhatsApp Integration", FontAwesomeIcons.light(0xf095)), // phone
  telegramBotforClients: feature(21, "Telegram Bot for Clients", FontAwesomeIcons.light(0xf544)), // robot
  instagramDMIntegration: feature(22, "Instagram DM Integration", FontAwesomeIcons.light(0xf030)), // camera
  facebookMessengerSupport: feature(23, "Facebook Messenger Support", FontAwesomeIcons.light(0xf075)), // comment
  liveChatonWebsite: feature(24, "Live Chat on Website", FontAwesomeIcons.light(0xf086)), // comments
  wordPressPluginSupport: feature(25, "WordPress Plugin Support", FontAwesomeIcons.light(0xf64a)), // business-time
  smartChatbotConfiguration: feature(26, "Smart Chatbot Configuration", FontAwesomeIcons.light(0xf013)), // gear
  multiChannelMessageInbox: feature(27, "Multi-Channel Message Inbox", FontAwesomeIcons.light(0xf01c)), // inbox
  chatRoutingRules: feature(28, "Chat Routing Rules", FontAwesomeIcons.light(0xf4d7)), // route
  agentAssignmentLogic: feature(29, "Agent Assignment Logic", FontAwesomeIcons.light(0xf4ff)), // user-pen
  fileSharinginChat: feature(30, "File Sharing in Chat", FontAwesomeIcons.light(0xf0c6)), // paperclip
  autoReplySetup: feature(31, "Auto-Reply Setup", FontAwesomeIcons.light(0xf3e5)), // reply
  workingHoursCustomization: feature(32, "Working Hours Customization", FontAwesomeIcons.light(0xf017)), // clock
  teamMemberPerformanceMetrics: feature(
    33,
    "Team Member Performance Metrics",
    FontAwesomeIcons.light(0xe561),
  ), // ranking-star
  legalTerminologySuggestions: feature(34, "Legal Terminology Suggestions", FontAwesomeIcons.light(0xf891)), // spell-check
  searchableCaseHistory: feature(35, "Searchable Case History", FontAwesomeIcons.light(0xf002)), // magnifying-glass
  messageTemplatesforClients: feature(36, "Message Templates for Clients", FontAwesomeIcons.light(0xf023)), // lock
  notificationtoAdmins: feature(37, "Notification to Admins", FontAwesomeIcons.light(0xf0f3)), // bell
  remindertoClientsviaWhatsApp: feature(
    38,
    "Reminder to Clients via WhatsApp",
    FontAwesomeIcons.light(0xf2f2),
  ), // stopwatch
  scheduleBasedMessaging: feature(39, "Schedule-Based Messaging", FontAwesomeIcons.light(0xf271)), // calendar-plus
  clientSatisfactionSurvey: feature(40, "Client Satisfaction Survey", FontAwesomeIcons.light(0xf118)), // face-smile
  unifiedChatDashboard: feature(41, "Unified Chat Dashboard", FontAwesomeIcons.light(0xf0db)), // table-columns
  voiceNoteSupportinChat: feature(42, "Voice Note Support in Chat", FontAwesomeIcons.light(0xf130)), // microphone
  browserNotifications: feature(43, "Browser Notifications", FontAwesomeIcons.light(0xf2d0)), // window-maximize
  clientMobileAppAccess: feature(44, "Client Mobile App Access", FontAwesomeIcons.light(0xf3cf)), // mobile-screen
  sendLegalUpdatestoClients: feature(45, "Send Legal Updates to Clients", FontAwesomeIcons.light(0xf0a1)), // bullhorn
  knowledgeBaseIntegration: feature(46, "Knowledge Base Integration", FontAwesomeIcons.light(0xf02d)), // book
  connecttoCustomAPIs: feature(47, "Connect to Custom APIs", FontAwesomeIcons.light(0xf1e6)), // plug
  dragAndDropDocumentUpload: feature(48, "Drag & Drop Document Upload", FontAwesomeIcons.light(0xf093)), // upload
  multilanguageSupport: feature(49, "Multi-language Support", FontAwesomeIcons.light(0xf1ab)), // language
  loginwithOTP: feature(50, "Login with OTP", FontAwesomeIcons.light(0xf084)), // key
  clientFeedbackSystem: feature(51, "Client Feedback System", FontAwesomeIcons.light(0xf5c0)), // star-half-stroke
  advancedFilteringOptions: feature(52, "Advanced Filtering Options", FontAwesomeIcons.light(0xf0b0)), // filter
  taggingSystemforMessages: feature(53, "Tagging System for Messages", FontAwesomeIcons.light(0xf02c)), // tags
  viewUnreadConversations: feature(54, "View Unread Conversations", FontAwesomeIcons.light(0xf002)), // magnifying-glass
  pinImportantMessages: feature(55, "Pin Important Messages", FontAwesomeIcons.light(0xf08d)), // thumbtack
  legalAIforClauseSuggestions: feature(56, "Legal AI for Clause Suggestions", FontAwesomeIcons.light(0xf0eb)), // lightbulb
  secureChatHistoryBackup: feature(57, "Secure Chat History Backup", FontAwesomeIcons.light(0xf0ee)), // cloud-arrow-up
  activityTimelineforClients: feature(58, "Activity Timeline for Clients", FontAwesomeIcons.light(0xe29c)), // timeline
  reportGeneratorforManagers: feature(59, "Report Generator for Managers", FontAwesomeIcons.light(0xf15c)), // file-lines
  advancedAccessPermissions: feature(60, "Advanced Access Permissions", FontAwesomeIcons.light(0xf502)), // user-lock
  linkedInChatIntegration: feature(61, "LinkedIn Chat Integration", FontAwesomeIcons.light(0xf0b1)), // briefcase
  twoFactorAuthentication: feature(62, "Two-Factor Authentication", FontAwesomeIcons.light(0xf3ed)), // shield-halved
  exportConversationtoPDF: feature(63, "Export Conversation to PDF", FontAwesomeIcons.light(0xf1c1)), // file-pdf
  messageAnalyticsAndInsights: feature(64, "Message Analytics & Insights", FontAwesomeIcons.light(0xf200)), // chart-pie
  legalKPIDashboard: feature(65, "Legal KPI Dashboard", FontAwesomeIcons.light(0xf625)), // gauge-high
  webhookIntegration: feature(66, "Webhook Integration", FontAwesomeIcons.light(0xf0c1)), // link
  chatSentimentDetection: feature(67, "Chat Sentiment Detection", FontAwesomeIcons.light(0xf11a)), // face-meh
  blacklistSpamClients: feature(68, "Blacklist Spam Clients", FontAwesomeIcons.light(0xf05e)), // ban
  broadcastMessagestoClients: feature(69, "Broadcast Messages to Clients", FontAwesomeIcons.light(0xf0a1)), // bullhorn
  createLegalCampaigns: feature(70, "Create Legal Campaigns", FontAwesomeIcons.light(0xf024)), // flag
  bulkMessagingTools: feature(71, "Bulk Messaging Tools", FontAwesomeIcons.light(0xf674)), // envelopes-bulk
  autoTranslatorinChat: feature(72, "Auto Translator in Chat", FontAwesomeIcons.light(0xf0ac)), // globe
  monitorOperatorAvailability: feature(73, "Monitor Operator Availability", FontAwesomeIcons.light(0xf4fd)), // user-clock
  embedChatAnywhere: feature(74, "Embed Chat Anywhere", FontAwesomeIcons.light(0xf121)), // code
  clientChatRatingSystem: feature(75, "Client Chat Rating System", FontAwesomeIcons.light(0xf005)), // star
  openTicketsbyChat: feature(76, "Open Tickets by Chat", FontAwesomeIcons.light(0xf145)), // ticket
  trackClientStatus: feature(77, "Track Client Status", FontAwesomeIcons.light(0xf601)), // location-crosshairs
  emailFollowupReminder: feature(78, "Email Follow-up Reminder", FontAwesomeIcons.light(0xf658)), // envelope-open-text
  duplicateContactChecker: feature(79, "Duplicate Contact Checker", FontAwesomeIcons.light(0xf24d)), // clone
  clientJourneyTimeline: feature(80, "Client Journey Timeline", FontAwesomeIcons.light(0xf018)), // road
  smartFiltersforLeads: feature(81, "Smart Filters for Leads", FontAwesomeIcons.light(0xf662)), // filter-circle-dollar
  fileAccessPermissions: feature(82, "File Access Permissions", FontAwesomeIcons.light(0xe4f0)), // file-shield
  sendContractsviaChat: feature(83, "Send Contracts via Chat", FontAwesomeIcons.light(0xf573)), // file-signature
  receiveSignedFilesinChat: feature(84, "Receive Signed Files in Chat", FontAwesomeIcons.light(0xe5a0)), // file-circle-check
  liveSessionTranscripts: feature(85, "Live Session Transcripts", FontAwesomeIcons.light(0xf20a)), // closed-captioning
  autoDraftGeneratorforReply: feature(86, "Auto Draft Generator for Reply", FontAwesomeIcons.light(0xf5ad)), // pen-nib
  voicetoTextforLawyers: feature(87, "Voice-to-Text for Lawyers", FontAwesomeIcons.light(0xf3c9)), // microphone-lines
  centralizedCommunicationPanel: feature(
    88,
    "Centralized Communication Panel",
    FontAwesomeIcons.light(0xf6ff),
  ), // network-wired
  scheduleLegalMeetings: feature(89, "Schedule Legal Meetings", FontAwesomeIcons.light(0xf1c0)), // database
  clientTaggingforAutomation: feature(90, "Client Tagging for Automation", FontAwesomeIcons.light(0xf02b)), // tag
  manualAndAutoNotesonCases: feature(91, "Manual & Auto Notes on Cases", FontAwesomeIcons.light(0xf249)), // note-sticky
  smartNotificationRules: feature(92, "Smart Notification Rules", FontAwesomeIcons.light(0xf1de)), // sliders
  reminderSystemforCourts: feature(93, "Reminder System for Courts", FontAwesomeIcons.light(0xf0e3)), // gavel
  autoArchiveInactiveChats: feature(94, "Auto Archive Inactive Chats", FontAwesomeIcons.light(0xf187)), // box-archive
  chatWidgetColorCustomization: feature(
    95,
    "Chat Widget Color Customization",
    FontAwesomeIcons.light(0xf53f),
  ), // palette
  multiTenantChatSetup: feature(96, "Multi-Tenant Chat Setup", FontAwesomeIcons.light(0xf1ad)), // building
  clientReviewAndTestimonials: feature(97, "Client Review & Testimonials", FontAwesomeIcons.light(0xf10d)), // quote-left
  operatorChatLockMode: feature(98, "Operator Chat Lock Mode", FontAwesomeIcons.light(0xf4b3)), // comment-slash
  autoAssignLegalForms: feature(99, "Auto Assign Legal Forms", FontAwesomeIcons.light(0xf56f)), // file-import
  dynamicMessageSuggestions: feature(100, "Dynamic Message Suggestions", FontAwesomeIcons.light(0xf4ad)), // comment-dots
  importClientsfromCSV: feature(101, "Import Clients from CSV", FontAwesomeIcons.light(0xf56f)), // file-import
  gDPRCompliantDataHandling: feature(102, "GDPR-Compliant Data Handling", FontAwesomeIcons.light(0xf505)), // user-shield
  clientProgressTracker: feature(103, "Client Progress Tracker", FontAwesomeIcons.light(0xf0ae)), // list-check
  lawyertoLawyerChatOption: feature(104, "Lawyer-to-Lawyer Chat Option", FontAwesomeIcons.light(0xf086)), // comments
  speechtoTextforClients: feature(105, "Speech-to-Text for Clients", FontAwesomeIcons.light(0xf025)), // headphones
  smartActionButtonsinChat: feature(106, "Smart Action Buttons in Chat", FontAwesomeIcons.light(0xf25a)), // hand-pointer
} as const;

/**
 * The union of the table's property names, derived so that a new row extends it with no second
 * list to edit. It works because the table is not annotated with a wide type: declaring it as a
 * record keyed by string would turn this into plain `string`, and a misspelled member such as
 * `PackageFeatureEnum.loginWithOTP` would then pass the type check, although the real key is
 * `loginwithOTP`.
 */
type FeatureName = keyof typeof FEATURES;

/**
 * Turns each table row into a `PackageFeature`, passing the property key as the name: the entry
 * `loginwithOTP` with id 50 becomes `new PackageFeature("loginwithOTP", 50, "Login with OTP",
 * icon)`. `Object.entries` and `Object.fromEntries` keep the written order for these keys, and
 * `values` inherits it. A key that looks like a whole number would be moved to the front, so names
 * must not be bare digits. The cast is needed because `Object.fromEntries` gives back only a
 * string-indexed type; it is sound as long as the mapping keeps each key unchanged and skips none.
 */
const members = Object.fromEntries(
  Object.entries(FEATURES).map(([name, { id, title, icon }]) => [
    name,
    new PackageFeature(name, id, title, icon),
  ]),
) as Record<FeatureName, PackageFeature>;

/**
 * Indexes the instances of `members` by id, without copying them, so `fromId(7)` is the very
 * object at `roleBasedAccessControl` and the two can be compared with `===`. Ids must be unique:
 * for a repeated id the map would keep just the later row, with no error, while `values` would
 * still list both. The index is built once, so a lookup doesn't scan the whole list. It has to
 * follow `members`, since a `const` can't be read before its own line has run.
 */
const byId = new Map(Object.values(members).map((member) => [member.id, member]));

/** The 106 features of the store's packages. */
export const PackageFeatureEnum = {
  ...members,
  values: Object.values(members) as readonly PackageFeature[],
  /** The member with this id; undefined when none has it. */
  fromId(id: number): PackageFeature | undefined {
    // Matches by the number itself, not by position, so it does not depend on the order of the
    // rows. The key has to be a number: the string "50" would miss, which is why
    // `CapabilitiesListViewModel.fromJson` converts its text first, and "007" there becomes 7 and
    // finds `roleBasedAccessControl`. Values such as 0, 107, 1.5 or NaN match no key and give
    // undefined instead of throwing. Callers must handle that result; the capability parser raises
    // `UnknownFeatureError` for it, and `listFromJson` catches that error and leaves out the one
    // row, so a back end that knows newer features doesn't break the list.
    return byId.get(id);
  },
};
