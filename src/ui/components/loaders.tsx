import loaderPicture from './assets/loader.svg';
import { cn } from './cn';

/** The loading state of a page: the loader picture centred in 80 % of the window height. */
export function PageLoader() {
  return (
    <div className="flex h-[80vh] w-full items-center justify-center">
      <img src={loaderPicture} alt="loader" className="h-16 w-16 md:h-[100px] md:w-[100px]" />
    </div>
  );
}
PageLoader.displayName = 'PageLoader';

export interface InlineLoaderProps {
  className?: string;
}

/** The small spinner that stands inside a button or form while its request runs. */
export function InlineLoader({ className }: InlineLoaderProps) {
  return (
    <div className={cn('flex h-[30px] items-center justify-center', className)}>
      <span className="loader" />
    </div>
  );
}
InlineLoader.displayName = 'InlineLoader';
