import { Router } from "express";
import { seedIds } from "./state";
import { pageOf, supportCategoryById } from "./support_categories";

// What the support FAQ pages read: each category's questions (one category has none), and the help
// centre's texts of a subject in pages (a JSON array; a subject without texts answers 204) with the
// questions recommended for each text.

export interface SupportFaq {
  questionText: string;
  answerText: string;
}

export interface SupportHelp {
  helpId: string;
  title: string;
  text: string;
  link: string | null;
}

/** The category that has no questions. */
export const EMPTY_FAQ_CATEGORY_ID = 3;

const faqsByCategory = new Map<number, SupportFaq[]>([
  [
    1,
    [
      {
        questionText: "When is my package charged?",
        answerText: "On the day it starts, and again on the same day of each following period.",
      },
      {
        questionText: "Where do I find my invoices?",
        answerText: "Open Packages and choose Invoices: every payment has its invoice there.",
      },
    ],
  ],
  [
    2,
    [
      {
        questionText: "The assistant does not answer. What can I check?",
        answerText: "Make sure the product is active and that its knowledge base has finished processing.",
      },
      {
        questionText: "Which browsers are supported?",
        answerText: "The current versions of the common desktop and mobile browsers.",
      },
      {
        questionText: "Can I use the panel on my phone?",
        answerText: "Yes: every page adapts to the width of the screen.",
      },
    ],
  ],
  [EMPTY_FAQ_CATEGORY_ID, []],
]);

/** A category's questions; the categories without a list of their own have one general question. */
export function faqsOf(categoryId: number): SupportFaq[] | undefined {
  const category = supportCategoryById(categoryId);
  if (!category) return undefined;
  return (
    faqsByCategory.get(categoryId) ?? [
      {
        questionText: `Where do I start with ${category.categoryTitle.toLowerCase()}?`,
        answerText: `The ${category.categoryTitle} page explains each setting next to it.`,
      },
    ]
  );
}

const HELP_TITLES = [
  "Adding a product",
  "Writing good answers",
  "Connecting a channel",
  "Inviting a colleague",
  "Reading the reports",
  "Choosing a package",
  "Training the assistant",
  "Working hours",
  "Your profile picture",
  "Keeping data private",
  "The website widget",
  "The voice assistant",
];

const HELP_PICTURE = { documentId: "sample-picture", extension: "png" };

export const SUPPORT_HELP_SUBJECT = "s1";
/** A subject that has no help texts: its pages answer 204. */
export const EMPTY_HELP_SUBJECT = "s2";
/** The help text without recommended questions: it answers 204. */
export const HELP_WITHOUT_FAQS = "h2";

const helps: SupportHelp[] = HELP_TITLES.map((title, index) => ({
  helpId: `h${index + 1}`,
  title,
  text: `How ${title.toLowerCase()} works, step by step.`,
  link: index % 2 === 0 ? null : `https://help.kelmio.test/${index + 1}`,
}));

const helpsBySubject = new Map<string, SupportHelp[]>([
  [SUPPORT_HELP_SUBJECT, helps],
  [EMPTY_HELP_SUBJECT, []],
]);

/** The questions recommended for a help text: the general one of its category, or two for "h5". */
function recommendedFor(help: SupportHelp): { categoryId: number; question: string; answer: string }[] {
  if (help.helpId === HELP_WITHOUT_FAQS) return [];
  const index = Number(help.helpId.slice(1));
  const categoryIds = help.helpId === "h5" ? [6, 1] : [((index - 1) % 13) + 1];
  return categoryIds.flatMap((categoryId) =>
    (faqsOf(categoryId) ?? []).slice(0, 1).map((faq) => ({
      categoryId,
      question: faq.questionText,
      answer: faq.answerText,
    })),
  );
}

export function supportFaqPagesRouter(): Router {
  const router = Router();
  router.get("/FrequentlyAskedQuestions/:categoryId/all", (req, res) => {
    const categoryId = Number(req.params.categoryId);
    const faqs = Number.isInteger(categoryId) ? faqsOf(categoryId) : undefined;
    if (!faqs) {
      res.status(404).json({ error: "CategoryNotFound" });
      return;
    }
    res.json({ elements: faqs });
  });

  router.get("/helps/:productId/help-page/:subjectUniqueId", (req, res) => {
    if (req.params.productId !== seedIds.customerServiceProductId) {
      res.status(404).json({ error: "ProductNotFound" });
      return;
    }
    const page = pageOf(req.query);
    if (!page) {
      res.status(400).json({ error: "DtoFilledIncorrect" });
      return;
    }
    const start = page.offset * page.limit;
    const shown = (helpsBySubject.get(req.params.subjectUniqueId) ?? []).slice(start, start + page.limit);
    if (shown.length === 0) {
      res.status(204).end();
      return;
    }
    // "media" is left out unless the text has a picture.
    res.json(shown.map((help) => (help.helpId === "h1" ? { ...help, media: HELP_PICTURE } : help)));
  });

  router.get("/FrequentlyAskedQuestions/:subjectUniqueId/help/:helpId/product/:productId", (req, res) => {
    if (req.params.productId !== seedIds.customerServiceProductId) {
      res.status(404).json({ error: "ProductNotFound" });
      return;
    }
    const help = helpsBySubject
      .get(req.params.subjectUniqueId)
      ?.find((candidate) => candidate.helpId === req.params.helpId);
    if (!help) {
      res.status(404).json({ error: "HelpNotFound" });
      return;
    }
    const recommended = recommendedFor(help);
    if (recommended.length === 0) {
      res.status(204).end();
      return;
    }
    res.json({ elements: recommended });
  });
  return router;
}
