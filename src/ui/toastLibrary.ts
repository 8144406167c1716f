// The toast library in a chunk of its own name, loaded on demand by the toast area.
export { Toaster, toast } from 'sonner';
