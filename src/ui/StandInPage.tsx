import { useParams } from 'react-router';

interface StandInPageProps {
  /** The page's component name, also set as `data-page` so tests can tell the pages apart. */
  name: string;
  title: string;
}

/** A placeholder for a page still to be built: its title and the route parameters it was opened with. */
export function StandInPage({ name, title }: StandInPageProps) {
  const params = useParams();
  return (
    <section data-page={name} className="p-6 text-textColor">
      <h1 className="text-2xl font-semibold">{title}</h1>
      <p className="mt-1 text-sm text-textMuted">{name}</p>
      <dl className="mt-4 grid grid-cols-[max-content_1fr] gap-x-4 gap-y-1 text-sm">
        {Object.entries(params).map(([key, value]) => (
          <div key={key} className="contents">
            <dt className="font-medium">{key}</dt>
            <dd data-param={key}>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
