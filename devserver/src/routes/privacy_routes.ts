/*
 * Answers a public GET below the user service with a privacy policy page built for each request.
 * The requested file name must match one pattern, the platform captured from it picks the page
 * title, and any other name gets the app's not-found reply.
 */
import type { FastifyInstance } from 'fastify';

const PAGE_NAME = /^(Android|iOS)隐私政策\.html$/;

/**
 * Narrows the optional capture, undefined when the pattern did not match, to the two names
 * privacyPage accepts.
 */
const isPlatform = (name: string | undefined): name is 'Android' | 'iOS' =>
  name === 'Android' || name === 'iOS';

function privacyPage(platform: 'Android' | 'iOS'): string {
  const title = `Velmora商城（${platform}版）隐私政策`;
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
</head>
<body>
<h1>${title}</h1>
<p>本应用由 Tavrin（以下简称“我们”）运营。本页面为本地开发环境的示例文本。</p>
<h2>一、我们收集的信息</h2>
<p>为完成登录，我们会收集您的手机号码；为发布和浏览粮食购销信息，我们会处理您主动填写的企业信息、货品信息与上传的图片。</p>
<h2>二、信息的使用</h2>
<p>上述信息仅用于提供账号登录、企业认证、信息发布、撮合匹配与消息通知等服务，不会用于与服务无关的用途。</p>
<h2>三、信息的共享与保护</h2>
<p>未经您的同意，我们不会向第三方提供您的个人信息；我们采取合理的技术措施保护信息安全。</p>
<h2>四、您的权利</h2>
<p>您可以在应用内查看、更正您的资料，也可以联系我们注销账号。</p>
<h2>五、联系我们</h2>
<p>如对本政策有任何疑问，请联系 Tavrin 客服。</p>
</body>
</html>
`;
}

// The consent dialog opens "<platform>隐私政策.html" below the user service in the browser.
export function registerPrivacyRoutes(app: FastifyInstance): void {
  // The public flag makes the server's token hook skip this route, so the page opens before login.
  app.get<{ Params: { file: string } }>(
    '/vlb-userservice/:file',
    { config: { public: true } },
    async (request, reply) => {
      const match = PAGE_NAME.exec(request.params.file);
      const platform = match?.[1];
      if (!isPlatform(platform)) return reply.callNotFound();
      return reply.code(200).header('content-type', 'text/html; charset=utf-8').send(privacyPage(platform));
    },
  );
}
