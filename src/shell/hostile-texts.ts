// Test fixture: texts a hostile or broken answer service could send. Each sets window.__pwned if it runs.
export const HOSTILE_TEXTS = [
  '<img src=x onerror="window.__pwned=1">',
  '<svg onload="window.__pwned=2"></svg>',
  "<script>window.__pwned=3</script>",
  '<iframe src="javascript:window.__pwned=4"></iframe>',
  '<iframe srcdoc="<script>parent.__pwned=5</script>"></iframe>',
  '<details open ontoggle="window.__pwned=6">x</details>',
  '<video><source onerror="window.__pwned=7"></video>',
  '<audio src=x onerror="window.__pwned=8"></audio>',
  '<body onload="window.__pwned=9">',
  '<a href="javascript:window.__pwned=10">tap</a>',
  '<input autofocus onfocus="window.__pwned=11">',
  '"><img src=x onerror=window.__pwned=12>',
];
