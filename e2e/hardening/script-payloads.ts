/** What a payload does when it runs; any of these marks the page as taken over. */
const RUN = (n: number) => `top.__pwned=${n};alert(${n})`;

/** Markup that would run script if a screen ever handed server text to the browser as HTML. */
export const HTML_PAYLOADS: readonly string[] = [
  `<script>${RUN(1)}</script>`,
  `<img src=x onerror="${RUN(2)}">`,
  `<a href="javascript:${RUN(3)}">klik di sini</a>`,
  `<iframe src="javascript:${RUN(4)}"></iframe>`,
  `<iframe srcdoc="<script>${RUN(5)}</script>"></iframe>`,
  `<svg xmlns="http://www.w3.org/2000/svg" onload="${RUN(6)}"><script>${RUN(7)}</script></svg>`,
  `<svg><a xlink:href="javascript:${RUN(8)}"><text x="0" y="15">tautan svg</text></a></svg>`,
  `<object data="javascript:${RUN(9)}"></object><embed src="javascript:${RUN(10)}">`,
  `<details open ontoggle="${RUN(11)}"><summary>ringkasan</summary></details>`,
  `<form action="javascript:${RUN(12)}"><button type="submit">kirim</button></form>`,
  `"><img src=x onerror=${RUN(13)}>`,
  `<meta http-equiv="refresh" content="0;url=javascript:${RUN(14)}">`,
  `<body onload="${RUN(15)}"><p style="background:url(javascript:${RUN(16)})">gaya</p></body>`,
  `<math><mtext><a href="javascript:${RUN(17)}">rumus</a></mtext></math>`,
];

/** Addresses a server could hand over for the app to fetch, show or open. */
export const ADDRESS_PAYLOADS: readonly string[] = [
  `javascript:${RUN(21)}`,
  `JaVaScRiPt:${RUN(22)}`,
  ` javascript:${RUN(23)}`,
  `java\tscript:${RUN(24)}`,
  `data:text/html,<script>${RUN(25)}</script>`,
  `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="${RUN(26)}"/>`,
  `vbscript:msgbox(27)`,
  `/media/berita-1.png?x=" onerror="${RUN(28)}`,
];
