// The few rules pdf.js's text layer needs (its viewer's style sheet is 100 KB for one feature): the text
// sits exactly over the drawn glyphs, invisible, selectable; hits of a search are tinted boxes; the canvas
// it measures text with stays out of sight.
const TEXT_LAYER_CSS = `
.textLayer{position:absolute;inset:0;overflow:clip;line-height:1;text-align:initial;
-webkit-text-size-adjust:none;text-size-adjust:none;forced-color-adjust:none;transform-origin:0 0;z-index:0;
--min-font-size:1;--text-scale-factor:calc(var(--total-scale-factor) * var(--min-font-size));
--min-font-size-inv:calc(1 / var(--min-font-size))}
.textLayer :is(span,br){color:transparent;position:absolute;white-space:pre;cursor:text;transform-origin:0% 0%}
.textLayer > :not(.markedContent),.textLayer .markedContent span:not(.markedContent){z-index:1;--font-height:0;
font-size:calc(var(--text-scale-factor) * var(--font-height));--scale-x:1;--rotate:0deg;
transform:rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv))}
.textLayer .markedContent{display:contents}
.textLayer span.hit{position:static;transform:none;font-size:inherit;margin:-1px;padding:1px;border-radius:3px;background-color:rgb(255 193 7 / 0.45)}
.textLayer span.hit.current{background-color:rgb(230 81 0 / 0.55);outline:2px solid rgb(230 81 0)}
.textLayer span.hit.heading{background-color:rgb(33 150 243 / 0.3);outline:2px solid rgb(33 150 243)}
.textLayer ::selection{background:rgb(0 90 200 / 0.3)}
.textLayer br::selection{background:transparent}
.hiddenCanvasElement{position:absolute;top:0;left:0;width:0;height:0;display:none}
`;

let installed = false;

/** Adds the text layer's rules to the page once. */
export function installTextLayerCss(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = TEXT_LAYER_CSS;
  document.head.appendChild(style);
}
