/** The title key of each support route pattern. */
export const CustomerServiceRouteTitleMap = {
  routeTitleMap: {
    "/customer-service/faqs": "customer_service_page_titles_faqs",
    "/customer-service/:subjectUniqueId/faqs-from-help/:helpId":
      "customer_service_page_titles_faqs_from_help",
  } as Readonly<Record<string, string>>,
};
