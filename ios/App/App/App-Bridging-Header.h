// The vendors' SDKs, when they are in the project (ios/shell.xcconfig turns their code on).
#if __has_include(<WechatOpenSDK/WXApi.h>)
#import <WechatOpenSDK/WXApi.h>
#elif __has_include("WXApi.h")
#import "WXApi.h"
#endif
#if __has_include(<AlipaySDK/AlipaySDK.h>)
#import <AlipaySDK/AlipaySDK.h>
#endif
#if __has_include(<TencentOpenAPI/TencentOAuth.h>)
#import <TencentOpenAPI/TencentOAuth.h>
#import <TencentOpenAPI/QQApiInterface.h>
#endif
#if __has_include("WeiboSDK.h")
#import "WeiboSDK.h"
#endif
