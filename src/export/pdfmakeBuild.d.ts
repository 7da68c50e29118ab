// The standard-font metrics of the PDF writer's browser build: a font container, untyped upstream.
declare module 'pdfmake/build/standard-fonts/Helvetica' {
  export const vfs: Record<string, { data: string; encoding: string }>;
  const container: { vfs: typeof vfs };
  export default container;
}
