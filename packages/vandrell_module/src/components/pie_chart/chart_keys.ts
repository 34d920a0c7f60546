import type { ZelkTranslationSource } from "zelk_ui";

// Texts of the report charts.
export const vandrellChartTranslations: ZelkTranslationSource = {
  en: {
    vandrell_chart_loading: "Loading the chart",
    vandrell_chart_line_label: "Conversations per day",
    vandrell_chart_pie_label: "Feedback split",
  },
  fa: {
    vandrell_chart_loading: "در حال بارگذاری نمودار",
    vandrell_chart_line_label: "گفتگوها در هر روز",
    vandrell_chart_pie_label: "سهم بازخوردها",
  },
  ar: {
    vandrell_chart_loading: "جارٍ تحميل المخطط",
    vandrell_chart_line_label: "المحادثات في اليوم",
    vandrell_chart_pie_label: "توزيع الآراء",
  },
  fr: {
    vandrell_chart_loading: "Chargement du graphique",
    vandrell_chart_line_label: "Conversations par jour",
    vandrell_chart_pie_label: "Répartition des avis",
  },
};
