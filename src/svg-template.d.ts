/** An SVG file as a lit-html template of its fixed markup (scripts/svg-template-plugin.ts). */
declare module '*.svg?template' {
  const picture: import('lit-html').TemplateResult;
  export default picture;
}
