/** Build facts that the deployment sets at build time. */
export const BuildInfo = {
  version: import.meta.env.VITE_APP_VERSION ?? "1.0.0",
  buildNumber: Number(import.meta.env.VITE_BUILD_NUMBER ?? "1"),
  /** The application's id at the sales back end. */
  salesProductId: import.meta.env.VITE_SALES_PRODUCT_ID ?? "5d1f0c8e-3b7a-4c21-9e64-2a7f8b1c0d01",
  /** The store's privacy-policy and terms pages and the maker's support address. */
  salesPolicyLink: import.meta.env.VITE_SALES_POLICY_LINK ?? "https://kelmio.test/privacy-policy",
  salesTermsLink: import.meta.env.VITE_SALES_TERMS_LINK ?? "https://kelmio.test/terms-and-conditions",
  supportEmail: import.meta.env.VITE_SUPPORT_EMAIL ?? "support@kelmio.test",
};
