export interface PageHeadProps {
  title: string;
  description?: string;
  keywords?: string;
}

/** The document head of a page; React hoists these elements into `<head>` while the page is shown. */
export function PageHead({ title, description, keywords }: PageHeadProps) {
  return (
    <>
      <title>{title}</title>
      {description !== undefined && <meta name="description" content={description} />}
      {keywords !== undefined && <meta name="keywords" content={keywords} />}
    </>
  );
}
